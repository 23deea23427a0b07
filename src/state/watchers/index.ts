/** The root watcher; the watcher tasks are added to it as they are built. */
export function* rootWatcher(): Generator {}
