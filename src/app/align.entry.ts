// Publishes the alignment library once, as the global `RattiloAlign`.
import { rattiloAlign } from '../core/align';

(globalThis as unknown as { RattiloAlign: typeof rattiloAlign }).RattiloAlign = rattiloAlign;
