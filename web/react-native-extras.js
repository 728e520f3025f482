// Inert stand-ins for the native-only exports of react-native that libraries import.
export const TurboModuleRegistry = {
  // A lookup that tolerates absence gets null; the enforcing one gets an empty object, so reading
  // a member from it gives undefined.
  get: () => null,
  getEnforcing: () => ({}),
};

export function codegenNativeComponent(name) {
  return name;
}

export function codegenNativeCommands() {
  return {};
}

export function requireNativeComponent(name) {
  return name;
}

export const InteractionManager = {
  runAfterInteractions: (task) => {
    // Either form of task runs from a timer, not inside the call, so cancel can still stop it
    // until the timer fires.
    const handle = setTimeout(() => {
      if (typeof task === 'function') task();
      else if (task && typeof task.run === 'function') task.run();
    }, 0);
    return { then: (fn) => Promise.resolve().then(fn), done: () => undefined, cancel: () => clearTimeout(handle) };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: () => undefined,
};

export const DevSettings = { addMenuItem: () => undefined, reload: () => window.location.reload() };
