import type { Migration } from './index';

const migration: Migration = {
  version: 8,
  name: 'ranks',
  up() {},
};
export default migration;
