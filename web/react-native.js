// react-native for the browser: react-native-web plus inert stand-ins for the
// native-only exports that libraries import.
export * from 'react-native-web';

export const TurboModuleRegistry = {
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
