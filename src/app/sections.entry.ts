// The sections module's page script: the composition, started as the script loads.
import { startSections } from './sections';

startSections();
