// Every route screen off the start-up path, fetched as one file of the web export when the first
// of them is shown. One file rather than one per area: code that two such files share would go
// into the export's common file, which every start loads before its first screen.
export * from './auth/screens';
export * from './common-exam/screens';
export * from './corporate/screens';
export * from './daily/screens';
export * from './profile/screens';
export * from './progress/screens';
export * from './start/screens';
export * from './talk/screens';
