// Theme and zoom: applied and wired once the page is parsed, after the trainer's init.
import { installThemeZoom } from '../frame/theme-zoom';

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', installThemeZoom);
else installThemeZoom();
