// Data script: publishes the stories table (a marked sample until the full table arrives).
import stories from '../library/generated/stories-sample.json';

globalThis.RATTILO_STORIES = stories;
