// Types of the wave writer, for the tests' clips.
export function wav(data: Buffer, rate: number): Buffer;
