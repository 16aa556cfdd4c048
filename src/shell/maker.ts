// The maker's own settings, in one place: what the owner fills in before a release.

/** The academy's web address, printed in the footer of every share card and ayah image. */
export const ACADEMY_ADDRESS = 'rattilo.example';
