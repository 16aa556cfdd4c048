// Data script: publishes the poetry table (a marked sample until the full table arrives).
import poetry from '../library/generated/poetry-sample.json';

globalThis.RATTILO_POETRY = poetry;
