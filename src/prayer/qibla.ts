// The qibla's direction and the compass dial's reading of one orientation event. Pure: the screen
// hands in the event's fields, the stored declination and the screen's rotation.
import { arNum } from '../core/text';
import { QB_DEG_SIGN, QB_FLAT, QB_LIVE, QB_LOW, QB_MAG, QB_TRUE, QB_UNCAL } from './devotions-texts';

export const KAABA = { lat: 21.4225, lng: 39.8262 } as const;

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;
const norm360 = (x: number) => ((x % 360) + 360) % 360;

/** Initial great-circle bearing from a place to the Kaaba, degrees clockwise from true north in [0, 360). */
export function qiblaBearing(lat: number, lng: number): number {
  const phi = rad(lat);
  const phiK = rad(KAABA.lat);
  const dLambda = rad(KAABA.lng - lng);
  const y = Math.sin(dLambda);
  const x = Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(dLambda);
  const theta = deg(Math.atan2(y, x));
  return (theta + 360) % 360;
}

/** The stored declination read for use: not a number gives 0, else clamped to -30..30. */
export function readDecl(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return 0;
  return Math.max(-30, Math.min(30, v));
}

/** The fields of one orientation reading the dial looks at. */
export interface OrientReading {
  /** A compass heading, degrees clockwise from magnetic north (some platforms give it). */
  compassHeading?: number | null;
  compassAccuracy?: number | null;
  alpha?: number | null;
  beta?: number | null;
  /** True for readings referred to true north. */
  absolute?: boolean;
}

export interface DialState {
  /** The card's turn in whole degrees. */
  turn: number;
  opacity: number;
  live: string;
  warn: string;
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** What one reading does to the dial, or null when it carries no heading. */
export function qiblaOrient(r: OrientReading, bearing: number, decl: number, rotation: number): DialState | null {
  let heading: number;
  let magnetic: boolean;
  let accuracy: number | null = null;
  if (num(r.compassHeading)) {
    heading = r.compassHeading;
    magnetic = true;
    if (num(r.compassAccuracy)) accuracy = r.compassAccuracy;
  } else if (num(r.alpha)) {
    heading = norm360(360 - r.alpha);
    magnetic = !r.absolute;
  } else return null;
  if (magnetic) heading = norm360(heading + decl + 360);
  heading = norm360(heading + (num(rotation) ? rotation : 0) + 360);
  const flat = !num(r.beta) || Math.abs(r.beta) < 30 || Math.abs(r.beta) > 150;
  const calibrated = accuracy === null || accuracy >= 0;
  const warn = !flat ? QB_FLAT : accuracy !== null && accuracy < 0 ? QB_UNCAL : accuracy !== null && accuracy > 25 ? QB_LOW : '';
  return {
    turn: Math.round(bearing - heading),
    opacity: flat && calibrated ? 1 : 0.35,
    live: QB_LIVE + arNum(Math.round(heading)) + QB_DEG_SIGN + (magnetic ? QB_MAG : QB_TRUE),
    warn,
  };
}
