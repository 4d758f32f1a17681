// Service replies decoded where they enter: typed records for the models, and what was passed over.
export * from './decode';
export * from './orgAccounts';
export * from './channels';
export * from './members';
export * from './news';
export * from './publish';
