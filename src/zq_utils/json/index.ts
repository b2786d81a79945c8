// The one reader of JSON maps: strict member readers (json_read, JsonReader), lenient ones for replies
// whose members come in several kinds (json_lenient), records declared as member tables (json_record)
// and the writers of members (json_write). Re-exports only, no side effects.
export * from './json_lenient';
export * from './json_map';
export * from './json_read';
export * from './json_reader';
export * from './json_record';
export * from './json_write';
