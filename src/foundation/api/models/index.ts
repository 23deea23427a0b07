// Every wire record type, by its name.
export * from './storyRecords';
export * from './userRecords';
export * from './tweetRecords';
export type * from './plainShapes';
export type { RecordClass, RecordJson } from './defineRecord';
