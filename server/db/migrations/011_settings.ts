import type { Migration } from './index';

const migration: Migration = {
  version: 11,
  name: 'settings',
  up() {},
};
export default migration;
