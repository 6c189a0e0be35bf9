#!/usr/bin/env bash
# Installs (as root, when missing) and starts the real servers the tests run against, each on
# loopback with state under .services/, then writes .services/env.json for the tests.
# Idempotent: a service that already answers is left alone.
# Non-root users point the tests at their own servers instead (see README, QUORVANE_TEST_*).
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
# Resolved, so that work trees whose .services links here share one set of running servers.
mkdir -p "$ROOT/.services"
STATE="$(cd "$ROOT/.services" && pwd -P)"
MYSQL_PORT="${QUORVANE_TEST_MYSQL_PORT:-33306}"
PG_PORT="${QUORVANE_TEST_PG_PORT:-54329}"
SSH_PORT="${QUORVANE_TEST_SSH_PORT:-22022}"
DB_USER="quorvane_test"
DB_PASSWORD="${QUORVANE_TEST_DB_PASSWORD:-quorvane-test-pw}"
SSH_USER="qvtunnel"
SSH_PASSWORD="${QUORVANE_TEST_SSH_PASSWORD:-qvtunnel-test-pw}"
KEY_PASSPHRASE="${QUORVANE_TEST_KEY_PASSPHRASE:-qv-key-phrase}"
KEYRING_PASSWORD="quorvane-keyring"

log() { printf '[services] %s\n' "$*" >&2; }
fail() { printf '[services] ERROR: %s\n' "$*" >&2; exit 1; }

wait_until() { # seconds, description, command...
  local limit=$1 what=$2; shift 2
  local end=$((SECONDS + limit))
  until "$@" >/dev/null 2>&1; do
    [ $SECONDS -lt $end ] || return 1
    sleep 0.2
  done
}

# Pointing at existing servers: the caller supplies everything, we only write the env file.
if [ -n "${QUORVANE_TEST_EXTERNAL:-}" ]; then
  mkdir -p "$STATE"
  node "$ROOT/scripts/write-env.mjs" external
  exit 0
fi

[ "$(id -u)" = 0 ] || fail "starting the test services needs root (it installs Debian packages and runs servers as their own users).
  Either run 'npm test' as root, or start MariaDB/MySQL, PostgreSQL, an SSH server and a Secret Service yourself
  and set QUORVANE_TEST_EXTERNAL=1 with the QUORVANE_TEST_* variables described in README.md."

mkdir -p "$STATE"

need_pkgs=()
[ -x /usr/sbin/mariadbd ] || need_pkgs+=(mariadb-server mariadb-client)
ls /usr/lib/postgresql/*/bin/postgres >/dev/null 2>&1 || need_pkgs+=(postgresql)
[ -x /usr/sbin/sshd ] || need_pkgs+=(openssh-server)
command -v ssh-keygen >/dev/null || need_pkgs+=(openssh-client)
command -v gnome-keyring-daemon >/dev/null || need_pkgs+=(gnome-keyring)
command -v dbus-daemon >/dev/null || need_pkgs+=(dbus dbus-daemon)
command -v chromium >/dev/null || need_pkgs+=(chromium)
[ -f /usr/share/fonts/truetype/open-sans/OpenSans-Regular.ttf ] || need_pkgs+=(fonts-open-sans)
# An X server and a window tool for the test of the real application window
command -v Xvfb >/dev/null || need_pkgs+=(xvfb)
command -v xdotool >/dev/null || need_pkgs+=(xdotool)
if [ ${#need_pkgs[@]} -gt 0 ]; then
  log "installing ${need_pkgs[*]}"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >"$STATE/apt.log" 2>&1 || fail "apt-get update failed, see $STATE/apt.log"
  apt-get install -y -qq --no-install-recommends "${need_pkgs[@]}" >>"$STATE/apt.log" 2>&1 \
    || fail "apt-get install ${need_pkgs[*]} failed, see $STATE/apt.log"
fi

# MariaDB (stands in for MySQL)
MY_DIR="$STATE/mariadb"
MY_SOCK="$MY_DIR/mysqld.sock"
my_ready() { mariadb --protocol=socket -S "$MY_SOCK" -uroot -e 'SELECT 1'; }
if ! my_ready >/dev/null 2>&1; then
  log "starting MariaDB on 127.0.0.1:$MYSQL_PORT"
  mkdir -p "$MY_DIR"
  chown mysql:mysql "$MY_DIR"
  if [ ! -d "$MY_DIR/data/mysql" ]; then
    mariadb-install-db --user=mysql --datadir="$MY_DIR/data" --auth-root-authentication-method=socket \
      --skip-test-db >"$MY_DIR/install.log" 2>&1 || fail "mariadb-install-db failed, see $MY_DIR/install.log"
  fi
  start-stop-daemon --start --background --chuid mysql --make-pidfile --pidfile "$MY_DIR/mariadbd.pid" \
    --exec /usr/sbin/mariadbd -- --no-defaults --datadir="$MY_DIR/data" --socket="$MY_SOCK" \
    --pid-file="$MY_DIR/data/mariadbd.pid" --bind-address=127.0.0.1 --port="$MYSQL_PORT" \
    --log-error="$MY_DIR/error.log" --skip-name-resolve --innodb-buffer-pool-size=64M \
    --innodb-flush-log-at-trx-commit=2 --sync-binlog=0 --max-connections=500
  wait_until 60 MariaDB my_ready || fail "MariaDB did not start, see $MY_DIR/error.log"
fi
mariadb --protocol=socket -S "$MY_SOCK" -uroot <<SQL
CREATE USER IF NOT EXISTS '$DB_USER'@'127.0.0.1' IDENTIFIED BY '$DB_PASSWORD';
CREATE USER IF NOT EXISTS '$DB_USER'@'localhost' IDENTIFIED BY '$DB_PASSWORD';
ALTER USER '$DB_USER'@'127.0.0.1' IDENTIFIED BY '$DB_PASSWORD';
ALTER USER '$DB_USER'@'localhost' IDENTIFIED BY '$DB_PASSWORD';
GRANT ALL PRIVILEGES ON *.* TO '$DB_USER'@'127.0.0.1' WITH GRANT OPTION;
GRANT ALL PRIVILEGES ON *.* TO '$DB_USER'@'localhost' WITH GRANT OPTION;
SQL

# PostgreSQL: a cluster of our own
PG_BIN="$(ls -d /usr/lib/postgresql/*/bin | sort -V | tail -1)"
PG_DIR="$STATE/postgresql"
pg_ready() { "$PG_BIN/pg_isready" -q -h 127.0.0.1 -p "$PG_PORT"; }
if ! pg_ready; then
  log "starting PostgreSQL on 127.0.0.1:$PG_PORT"
  mkdir -p "$PG_DIR"
  chown postgres:postgres "$PG_DIR"
  if [ ! -f "$PG_DIR/data/PG_VERSION" ]; then
    su postgres -s /bin/sh -c "'$PG_BIN/initdb' -D '$PG_DIR/data' -A scram-sha-256 --auth-local=trust -U postgres -E UTF8 --locale=C.UTF-8" \
      >"$PG_DIR/initdb.log" 2>&1 || fail "initdb failed, see $PG_DIR/initdb.log"
  fi
  su postgres -s /bin/sh -c "'$PG_BIN/pg_ctl' -D '$PG_DIR/data' -l '$PG_DIR/server.log' -w -t 60 \
    -o \"-c listen_addresses=127.0.0.1 -p $PG_PORT -k '$PG_DIR' -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300\" start" \
    >"$PG_DIR/pg_ctl.log" 2>&1 || fail "PostgreSQL did not start, see $PG_DIR/server.log"
  wait_until 60 PostgreSQL pg_ready || fail "PostgreSQL did not answer, see $PG_DIR/server.log"
fi
su postgres -s /bin/sh -c "'$PG_BIN/psql' -q -h '$PG_DIR' -p $PG_PORT -U postgres -d postgres -v ON_ERROR_STOP=1" <<SQL >/dev/null
DO \$\$ BEGIN
  IF NOT EXISTS (SELECT FROM pg_roles WHERE rolname = '$DB_USER') THEN
    CREATE ROLE $DB_USER LOGIN SUPERUSER PASSWORD '$DB_PASSWORD';
  ELSE
    ALTER ROLE $DB_USER LOGIN SUPERUSER PASSWORD '$DB_PASSWORD';
  END IF;
END \$\$;
SQL

# OpenSSH server on a port of its own, with its own host key and a test account
SSH_DIR="$STATE/ssh"
ssh_ready() { (exec 3<>"/dev/tcp/127.0.0.1/$SSH_PORT") 2>/dev/null; }
mkdir -p "$SSH_DIR" /run/sshd
chmod 755 "$SSH_DIR"
[ -f "$SSH_DIR/host_ed25519" ] || ssh-keygen -q -t ed25519 -N '' -f "$SSH_DIR/host_ed25519"
[ -f "$SSH_DIR/client_plain" ] || ssh-keygen -q -t ed25519 -N '' -C qv-plain -f "$SSH_DIR/client_plain"
[ -f "$SSH_DIR/client_protected" ] || ssh-keygen -q -t ed25519 -N "$KEY_PASSPHRASE" -C qv-protected -f "$SSH_DIR/client_protected"
cat "$SSH_DIR/client_plain.pub" "$SSH_DIR/client_protected.pub" >"$SSH_DIR/authorized_keys"
chmod 644 "$SSH_DIR/authorized_keys"
id "$SSH_USER" >/dev/null 2>&1 || useradd -m -s /bin/sh "$SSH_USER"
echo "$SSH_USER:$SSH_PASSWORD" | chpasswd
cat >"$SSH_DIR/sshd_config.new" <<CFG
Port $SSH_PORT
ListenAddress 127.0.0.1
HostKey $SSH_DIR/host_ed25519
PidFile $SSH_DIR/sshd.pid
AuthorizedKeysFile $SSH_DIR/authorized_keys
PasswordAuthentication yes
KbdInteractiveAuthentication no
PubkeyAuthentication yes
PermitRootLogin no
AllowUsers $SSH_USER
AllowTcpForwarding yes
UsePAM yes
# The project folder may sit below a world-writable folder such as /tmp; the server only listens on loopback.
StrictModes no
MaxStartups 100:30:200
MaxSessions 100
LogLevel ERROR
CFG
if ! cmp -s "$SSH_DIR/sshd_config.new" "$SSH_DIR/sshd_config"; then
  mv "$SSH_DIR/sshd_config.new" "$SSH_DIR/sshd_config"
  if [ -f "$SSH_DIR/sshd.pid" ] && kill "$(cat "$SSH_DIR/sshd.pid")" 2>/dev/null; then
    wait_until 10 'sshd stop' sh -c "! (exec 3<>/dev/tcp/127.0.0.1/$SSH_PORT)" || true
  fi
else
  rm -f "$SSH_DIR/sshd_config.new"
fi
if ! ssh_ready; then
  log "starting OpenSSH on 127.0.0.1:$SSH_PORT"
  /usr/sbin/sshd -t -f "$SSH_DIR/sshd_config" 2>"$SSH_DIR/check.log" || fail "sshd config invalid: $(cat "$SSH_DIR/check.log")"
  /usr/sbin/sshd -f "$SSH_DIR/sshd_config" -E "$SSH_DIR/sshd.log" || fail "sshd did not start, see $SSH_DIR/sshd.log"
  wait_until 20 sshd ssh_ready || fail "sshd did not answer, see $SSH_DIR/sshd.log"
fi

# Secret Service: gnome-keyring on a D-Bus session bus of our own, with a test HOME
KR_DIR="$STATE/keyring"
KR_HOME="$KR_DIR/home"
BUS="unix:path=$KR_DIR/bus"
mkdir -p "$KR_HOME"
bus_ready() { DBUS_SESSION_BUS_ADDRESS="$BUS" dbus-send --session --print-reply --dest=org.freedesktop.DBus / org.freedesktop.DBus.ListNames; }
keyring_ready() {
  DBUS_SESSION_BUS_ADDRESS="$BUS" dbus-send --session --print-reply --dest=org.freedesktop.DBus / \
    org.freedesktop.DBus.NameHasOwner string:org.freedesktop.secrets | grep -q 'boolean true'
}
if ! bus_ready >/dev/null 2>&1; then
  log "starting a D-Bus session bus"
  rm -f "$KR_DIR/bus"
  dbus-daemon --session --fork --address="$BUS" --print-pid >"$KR_DIR/dbus.pid"
  wait_until 10 dbus bus_ready || fail "dbus-daemon did not start"
fi
if ! keyring_ready; then
  log "starting gnome-keyring (Secret Service)"
  printf '%s' "$KEYRING_PASSWORD" | env HOME="$KR_HOME" XDG_DATA_HOME="$KR_HOME/.local/share" \
    XDG_RUNTIME_DIR="$KR_DIR" DBUS_SESSION_BUS_ADDRESS="$BUS" \
    gnome-keyring-daemon --unlock --components=secrets --daemonize >"$KR_DIR/daemon.env" 2>"$KR_DIR/daemon.log" \
    || fail "gnome-keyring-daemon did not start, see $KR_DIR/daemon.log"
  wait_until 10 keyring keyring_ready || fail "Secret Service did not appear on the bus, see $KR_DIR/daemon.log"
fi

export QV_MYSQL_PORT="$MYSQL_PORT" QV_PG_PORT="$PG_PORT" QV_SSH_PORT="$SSH_PORT" QV_DB_USER="$DB_USER" \
  QV_DB_PASSWORD="$DB_PASSWORD" QV_SSH_USER="$SSH_USER" QV_SSH_PASSWORD="$SSH_PASSWORD" \
  QV_KEY_PASSPHRASE="$KEY_PASSPHRASE" QV_SSH_DIR="$SSH_DIR" QV_DBUS="$BUS" QV_BROWSER="$(command -v chromium)"
node "$ROOT/scripts/write-env.mjs" local
