import type { Migration } from './index';

const migration: Migration = {
  version: 10,
  name: 'social',
  up() {},
};
export default migration;
