// The one data-file loader of the sections module; its failure screen has the router's back bar.
import { backBar } from './back-bar';
import { createJsonLoader } from '../platform/load-json';
import { $ } from '../platform/page';
import { wireBack } from './router';

export const { loadJSON, jsonCache } = createJsonLoader({ sectionView: () => $('section-view'), backBar: () => backBar(), wireBack });
