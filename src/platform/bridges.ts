// One typed handle per bridge object; every call to the native shell goes through these.
import { bridge } from './bridge';

export const Prayer = bridge('RattiloPrayer');
export const Whisper = bridge('RattiloWhisper');
export const Vosk = bridge('RattiloVosk');
export const Speech = bridge('RattiloSpeech');
export const Model = bridge('RattiloModel');
export const Share = bridge('RattiloShare');
export const Khutba = bridge('RattiloKhutba');
export const Update = bridge('RattiloUpdate');
export const Print = bridge('RattiloPrint');
export const Nav = bridge('RattiloNav');
