// The chunks a start runs, by name: the web build makes them, the release check reads them.

/** The first load's three files: React's, the other libraries' and the app's own. */
export const FIRST_LOAD_CHUNKS = ['react', 'libs', 'index'] as const;

/** What follows the consent gate: compiled as it arrives, and named to the page for a returning start. */
export const AFTER_GATE_CHUNK = 'start';
