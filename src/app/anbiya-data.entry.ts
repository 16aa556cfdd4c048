// Data script: publishes the prophets' stories table (a marked sample until the full table arrives).
import anbiya from '../library/generated/anbiya-sample.json';

globalThis.RATTILO_ANBIYA = anbiya;
