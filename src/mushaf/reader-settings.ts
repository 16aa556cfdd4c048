// The reading settings both readers share (size, one or two pages, tajweed, heat map), as stored.
import { store } from '../platform/store';

export const FS_KEY = 'rattilo-mushaf-fs';
export const VIEW_KEY = 'rattilo-mf-view';
export const TJ_KEY = 'rattilo-tajweed';
export const HEAT_KEY = 'rattilo-heat';
export const FS_MIN = 18;
export const FS_MAX = 44;
const FS_DEFAULT = 26;

export interface ReaderSettings {
  fs: number;
  view: 'one' | 'two';
  tajweed: boolean;
  heat: boolean;
}

export function readSettings(): ReaderSettings {
  const fs = Number(store(FS_KEY));
  return {
    fs: Number.isFinite(fs) && fs >= FS_MIN && fs <= FS_MAX ? fs : FS_DEFAULT,
    view: store(VIEW_KEY) === 'two' ? 'two' : 'one',
    tajweed: store(TJ_KEY) !== '0',
    heat: store(HEAT_KEY) !== '0',
  };
}
