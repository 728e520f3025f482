/**
 * Portrait lock. The Android manifest fixes the activity to portrait, so at run time
 * there is nothing left to do on a phone.
 */
export function lockToPortrait(): void {}
