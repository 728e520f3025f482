// Loads the signed-in user's records.
export function* UserLoadTask(): Generator {
  // filled by the user-load tasks
}

export function* UserReloadTask(): Generator {
  // filled by the user-load tasks
}
