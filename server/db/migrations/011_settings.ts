import type { Migration } from './index';

// The account's e-mail notification preference lives on the account itself,
// so it goes with the row when the account is deleted. New accounts start on.
const migration: Migration = {
  version: 11,
  name: 'settings',
  up(db) {
    db.exec('ALTER TABLE users ADD COLUMN notifications_enabled INTEGER NOT NULL DEFAULT 1');
  },
};
export default migration;
