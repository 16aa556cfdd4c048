// Page script: publishes the inheritance engine as the global `RattiloMawarith`.
import { RattiloMawarith } from '../calculators/mawarith';

globalThis.RattiloMawarith = RattiloMawarith;

export { RattiloMawarith };
