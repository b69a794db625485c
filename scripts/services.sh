#!/usr/bin/env bash
# The PostgreSQL and Redis that the server tests can run on, on 127.0.0.1 only.
#   scripts/services.sh start   starts both when not running; prints the export lines
#                               of KORVA_TEST_DATABASE_URL and KORVA_TEST_REDIS_URL
#   scripts/services.sh env     prints those lines only
#   scripts/services.sh stop    stops both
# PostgreSQL is a private throw-away cluster (trust on loopback, no fsync): tests only.
# As root it runs under the `postgres` system user. Debian packages: postgresql, redis-server.
set -euo pipefail

PG_PORT="${KORVA_PG_PORT:-5433}"
PG_DIR="${KORVA_PG_DIR:-/tmp/korva-pg}"
REDIS_PORT="${KORVA_REDIS_PORT:-6390}"
REDIS_DIR="${KORVA_REDIS_DIR:-/tmp/korva-redis}"
DB_NAME=korva_test
DB_USER=korva

pg_bin() {
  local dir
  dir="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)"
  if [ -z "$dir" ]; then
    echo "PostgreSQL is not installed (apt-get install postgresql)" >&2
    exit 1
  fi
  echo "$dir"
}

# Runs a command as the cluster's owner: `postgres` when we are root, else ourselves.
as_owner() {
  if [ "$(id -u)" = 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

start_pg() {
  local bin
  bin="$(pg_bin)"
  if [ ! -f "$PG_DIR/PG_VERSION" ]; then
    rm -rf "$PG_DIR"
    mkdir -p "$PG_DIR"
    [ "$(id -u)" = 0 ] && chown postgres:postgres "$PG_DIR"
    as_owner "$bin/initdb" -D "$PG_DIR" -U postgres -A trust -E UTF8 --locale=C.UTF-8 >/dev/null
  fi
  if ! as_owner "$bin/pg_ctl" -D "$PG_DIR" status >/dev/null 2>&1; then
    as_owner "$bin/pg_ctl" -D "$PG_DIR" -l "$PG_DIR/server.log" -w -t 60 \
      -o "-c listen_addresses=127.0.0.1 -c port=$PG_PORT -c unix_socket_directories=$PG_DIR \
          -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=400" \
      start >/dev/null
  fi
  local psql=("$bin/psql" -h 127.0.0.1 -p "$PG_PORT" -U postgres -d postgres -qtA -v ON_ERROR_STOP=1)
  if [ "$(as_owner "${psql[@]}" -c "SELECT 1 FROM pg_roles WHERE rolname = '$DB_USER'")" != 1 ]; then
    as_owner "${psql[@]}" -c "CREATE ROLE $DB_USER LOGIN PASSWORD '$DB_USER' CREATEDB"
  fi
  if [ "$(as_owner "${psql[@]}" -c "SELECT 1 FROM pg_database WHERE datname = '$DB_NAME'")" != 1 ]; then
    as_owner "${psql[@]}" -c "CREATE DATABASE $DB_NAME OWNER $DB_USER"
  fi
  # Case-insensitive names use citext; made once here so parallel test schemas never race for it.
  as_owner "$bin/psql" -h 127.0.0.1 -p "$PG_PORT" -U postgres -d "$DB_NAME" -qtA -v ON_ERROR_STOP=1 \
    -c 'CREATE EXTENSION IF NOT EXISTS citext WITH SCHEMA public'
}

start_redis() {
  if redis-cli -h 127.0.0.1 -p "$REDIS_PORT" ping >/dev/null 2>&1; then return; fi
  if ! command -v redis-server >/dev/null 2>&1; then
    echo "Redis is not installed (apt-get install redis-server)" >&2
    exit 1
  fi
  mkdir -p "$REDIS_DIR"
  redis-server --bind 127.0.0.1 --port "$REDIS_PORT" --daemonize yes --save '' --appendonly no \
    --dir "$REDIS_DIR" --pidfile "$REDIS_DIR/redis.pid" --logfile "$REDIS_DIR/redis.log"
  for _ in $(seq 1 50); do
    redis-cli -h 127.0.0.1 -p "$REDIS_PORT" ping >/dev/null 2>&1 && return
    sleep 0.1
  done
  echo "Redis did not start (see $REDIS_DIR/redis.log)" >&2
  exit 1
}

print_env() {
  echo "export KORVA_TEST_DATABASE_URL=postgres://$DB_USER:$DB_USER@127.0.0.1:$PG_PORT/$DB_NAME"
  echo "export KORVA_TEST_REDIS_URL=redis://127.0.0.1:$REDIS_PORT"
}

case "${1:-start}" in
  start)
    start_pg
    start_redis
    print_env
    ;;
  env) print_env ;;
  stop)
    if [ -f "$PG_DIR/PG_VERSION" ]; then as_owner "$(pg_bin)/pg_ctl" -D "$PG_DIR" -m fast stop >/dev/null || true; fi
    redis-cli -h 127.0.0.1 -p "$REDIS_PORT" shutdown nosave >/dev/null 2>&1 || true
    ;;
  *)
    echo "usage: $0 start|env|stop" >&2
    exit 2
    ;;
esac
