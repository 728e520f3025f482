/** The translucent dark layer a dialog or busy overlay lays over the page when it dims it. */
export const DIM_COVER = 'rgba(0, 0, 0, 0.3)';
