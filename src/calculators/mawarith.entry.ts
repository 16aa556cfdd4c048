// Page script: publishes the inheritance engine as the global `RattiloMawarith`.
import { RattiloMawarith } from './mawarith';

globalThis.RattiloMawarith = RattiloMawarith;

export { RattiloMawarith };
