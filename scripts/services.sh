#!/usr/bin/env bash
# Installs (as root, when missing) and starts the real servers the tests run against, each on
# loopback with state under .services/ (or QUORVANE_SERVICES_DIR), then writes env.json there.
# Idempotent: a service that already answers is left alone. "services.sh stop" ends every service
# it started and removes the SSH test account.
# Non-root users point the tests at their own servers instead (see README, QUORVANE_TEST_*).
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
# Resolved, so that work trees whose .services links here share one set of running servers.
STATE_DIR="${QUORVANE_SERVICES_DIR:-$ROOT/.services}"
mkdir -p "$STATE_DIR"
STATE="$(cd "$STATE_DIR" && pwd -P)"
export QV_STATE="$STATE"
DB_USER="quorvane_test"
DB_PASSWORD="${QUORVANE_TEST_DB_PASSWORD:-quorvane-test-pw}"
# A login of PostgreSQL and MariaDB that the servers accept over TLS only
TLS_USER="quorvane_tls_only"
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

# The servers run as their own users, who must reach their folders: a checkout below a folder they
# cannot enter (a home folder of mode 0700) keeps their data in a folder of its own under the
# system's temporary folder.
SERVER_ROOT="$STATE"
if ! runuser -u nobody -- test -x "$STATE" 2>/dev/null; then
  SERVER_ROOT="${TMPDIR:-/tmp}/quorvane-services-$(printf '%s' "$STATE" | sha1sum | cut -c1-12)"
  mkdir -p "$SERVER_ROOT"
  chmod 755 "$SERVER_ROOT"
  log "the servers' users cannot reach $STATE: their data lives in $SERVER_ROOT"
fi
MY_DIR="$SERVER_ROOT/mariadb"
PG_DIR="$SERVER_ROOT/postgresql"
SSH_DIR="$SERVER_ROOT/ssh"
KR_DIR="$STATE/keyring"
mkdir -p "$MY_DIR" "$PG_DIR" "$SSH_DIR"

port_taken() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
free_port() {
  node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); })"
}
# A server's port: its QUORVANE_TEST_* setting; else the port this checkout's server used last, or the
# default. When this checkout's server is not running and another server holds that port (a second
# checkout on the machine), a free port instead.
pick_port() { # setting, saved-port file, default, description, is-ours command...
  local setting=$1 file=$2 default=$3 what=$4 port
  shift 4
  if [ -n "$setting" ]; then echo "$setting"; return; fi
  port="$(cat "$file" 2>/dev/null || echo "$default")"
  if ! "$@" "$port" >/dev/null 2>&1 && port_taken "$port"; then
    local taken=$port
    port="$(free_port)"
    log "port $taken is held by a server this checkout did not start: $what uses port $port"
  fi
  echo "$port"
}
# The test account of SSH: its own for a second checkout, so that neither changes the other's password.
SSH_USER="${QUORVANE_TEST_SSH_ACCOUNT:-$(cat "$SSH_DIR/account" 2>/dev/null || true)}"
PG_BIN="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)"

# Ends a process named by a pid file, waiting until it is gone.
stop_pid() { # pid file, description
  local file=$1 what=$2 pid
  [ -f "$file" ] || return 0
  pid="$(tr -dc '0-9' <"$file")"
  if [ -n "$pid" ] && kill "$pid" 2>/dev/null; then
    log "stopping $what"
    wait_until 30 "$what stop" sh -c "! kill -0 $pid" || kill -9 "$pid" 2>/dev/null || true
  fi
  rm -f "$file"
}

if [ "${1:-}" = stop ]; then
  stop_pid "$MY_DIR/mariadbd.pid" MariaDB
  if [ -f "$PG_DIR/data/postmaster.pid" ]; then
    log "stopping PostgreSQL"
    su postgres -s /bin/sh -c "'$PG_BIN/pg_ctl' -D '$PG_DIR/data' -m fast -w stop" >/dev/null 2>&1 || true
  fi
  stop_pid "$SSH_DIR/sshd.pid" OpenSSH
  # The keyring daemon is the process that owns the Secret Service name on our bus.
  DBUS_SESSION_BUS_ADDRESS="unix:path=$KR_DIR/bus" dbus-send --session --print-reply --dest=org.freedesktop.DBus / \
    org.freedesktop.DBus.GetConnectionUnixProcessID string:org.freedesktop.secrets 2>/dev/null \
    | sed -n 's/^ *uint32 //p' >"$KR_DIR/keyring.pid" || true
  stop_pid "$KR_DIR/keyring.pid" gnome-keyring
  rm -f "$KR_DIR/daemon.env"
  stop_pid "$KR_DIR/dbus.pid" 'the D-Bus session bus'
  rm -f "$KR_DIR/bus"
  if [ -n "$SSH_USER" ] && id "$SSH_USER" >/dev/null 2>&1; then
    log "removing the account $SSH_USER"
    userdel -f -r "$SSH_USER" >/dev/null 2>&1 || usermod -L -e 1 "$SSH_USER"
  fi
  rm -f "$SSH_DIR/password" "$SSH_DIR/account" "$STATE/env.json"
  exit 0
fi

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

# One self-signed certificate for the TLS of both database servers
TLS_DIR="$STATE/tls"
mkdir -p "$TLS_DIR"
if [ ! -f "$TLS_DIR/server.crt" ]; then
  openssl req -x509 -newkey rsa:2048 -nodes -days 3650 -subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1 \
    -keyout "$TLS_DIR/server.key" -out "$TLS_DIR/server.crt" >"$TLS_DIR/openssl.log" 2>&1 \
    || fail "openssl could not make the test certificate, see $TLS_DIR/openssl.log"
fi
# Each server reads its own copy of the key, owned by its own user.
install_key() { # owner, folder
  install -o "$1" -m 600 "$TLS_DIR/server.key" "$2/server.key"
  install -o "$1" -m 644 "$TLS_DIR/server.crt" "$2/server.crt"
}

# MariaDB (stands in for MySQL)
MY_SOCK="$MY_DIR/mysqld.sock"
my_ready() { mariadb --protocol=socket -S "$MY_SOCK" -uroot -e 'SELECT 1'; }
my_ours() { my_ready && [ "$(mariadb --protocol=socket -S "$MY_SOCK" -uroot -N -e 'SELECT @@port')" = "$1" ]; }
MYSQL_PORT="$(pick_port "${QUORVANE_TEST_MYSQL_PORT:-}" "$MY_DIR/port" 33306 MariaDB my_ours)"
echo "$MYSQL_PORT" >"$MY_DIR/port"
if ! my_ready >/dev/null 2>&1; then
  log "starting MariaDB on 127.0.0.1:$MYSQL_PORT"
  # A folder of temporary files of its own: MariaDB removes the "#sql" files of its temporary folder
  # when it starts, which in a shared /tmp would be those of another checkout's server.
  mkdir -p "$MY_DIR/tmp"
  chown mysql:mysql "$MY_DIR" "$MY_DIR/tmp"
  install_key mysql "$MY_DIR"
  if [ ! -d "$MY_DIR/data/mysql" ]; then
    mariadb-install-db --user=mysql --datadir="$MY_DIR/data" --auth-root-authentication-method=socket \
      --skip-test-db --tmpdir="$MY_DIR/tmp" >"$MY_DIR/install.log" 2>&1 \
      || fail "mariadb-install-db failed, see $MY_DIR/install.log"
  fi
  start-stop-daemon --start --background --chuid mysql --make-pidfile --pidfile "$MY_DIR/mariadbd.pid" \
    --exec /usr/sbin/mariadbd -- --no-defaults --datadir="$MY_DIR/data" --socket="$MY_SOCK" \
    --pid-file="$MY_DIR/data/mariadbd.pid" --tmpdir="$MY_DIR/tmp" --bind-address=127.0.0.1 --port="$MYSQL_PORT" \
    --log-error="$MY_DIR/error.log" --skip-name-resolve --innodb-buffer-pool-size=64M \
    --innodb-flush-log-at-trx-commit=2 --sync-binlog=0 --max-connections=500 \
    --ssl-cert="$MY_DIR/server.crt" --ssl-key="$MY_DIR/server.key"
  wait_until 60 MariaDB my_ready || fail "MariaDB did not start, see $MY_DIR/error.log"
fi
mariadb --protocol=socket -S "$MY_SOCK" -uroot <<SQL
CREATE USER IF NOT EXISTS '$DB_USER'@'127.0.0.1' IDENTIFIED BY '$DB_PASSWORD';
CREATE USER IF NOT EXISTS '$DB_USER'@'localhost' IDENTIFIED BY '$DB_PASSWORD';
ALTER USER '$DB_USER'@'127.0.0.1' IDENTIFIED BY '$DB_PASSWORD';
ALTER USER '$DB_USER'@'localhost' IDENTIFIED BY '$DB_PASSWORD';
GRANT ALL PRIVILEGES ON *.* TO '$DB_USER'@'127.0.0.1' WITH GRANT OPTION;
GRANT ALL PRIVILEGES ON *.* TO '$DB_USER'@'localhost' WITH GRANT OPTION;
CREATE USER IF NOT EXISTS '$TLS_USER'@'127.0.0.1' IDENTIFIED BY '$DB_PASSWORD' REQUIRE SSL;
ALTER USER '$TLS_USER'@'127.0.0.1' IDENTIFIED BY '$DB_PASSWORD' REQUIRE SSL;
SQL

# PostgreSQL: a cluster of our own, asked through its own socket folder
pg_ours() { "$PG_BIN/pg_isready" -q -h "$PG_DIR" -p "$1"; }
PG_PORT="$(pick_port "${QUORVANE_TEST_PG_PORT:-}" "$PG_DIR/port" 54329 PostgreSQL pg_ours)"
echo "$PG_PORT" >"$PG_DIR/port"
pg_ready() { pg_ours "$PG_PORT"; }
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
# TLS on, and a login that only TLS may use: both take effect on a reload, which keeps open sessions.
install_key postgres "$PG_DIR"
HBA="$PG_DIR/data/pg_hba.conf"
if ! grep -q "^hostnossl all $TLS_USER " "$HBA"; then
  { printf 'hostnossl all %s 127.0.0.1/32 reject\n' "$TLS_USER"; cat "$HBA"; } >"$HBA.new"
  chown postgres:postgres "$HBA.new"
  mv "$HBA.new" "$HBA"
fi
su postgres -s /bin/sh -c "'$PG_BIN/psql' -q -h '$PG_DIR' -p $PG_PORT -U postgres -d postgres -v ON_ERROR_STOP=1" <<SQL >/dev/null
DO \$\$ BEGIN
  IF NOT EXISTS (SELECT FROM pg_roles WHERE rolname = '$DB_USER') THEN
    CREATE ROLE $DB_USER LOGIN SUPERUSER PASSWORD '$DB_PASSWORD';
  ELSE
    ALTER ROLE $DB_USER LOGIN SUPERUSER PASSWORD '$DB_PASSWORD';
  END IF;
  IF NOT EXISTS (SELECT FROM pg_roles WHERE rolname = '$TLS_USER') THEN
    CREATE ROLE $TLS_USER LOGIN PASSWORD '$DB_PASSWORD';
  END IF;
END \$\$;
ALTER SYSTEM SET ssl = on;
ALTER SYSTEM SET ssl_cert_file = '$PG_DIR/server.crt';
ALTER SYSTEM SET ssl_key_file = '$PG_DIR/server.key';
SELECT pg_reload_conf();
SQL

# OpenSSH server on a port of its own, with its own host key and a test account
ssh_ours() { [ -f "$SSH_DIR/sshd.pid" ] && kill -0 "$(tr -dc '0-9' <"$SSH_DIR/sshd.pid")" && port_taken "$1"; }
SSH_PORT="$(pick_port "${QUORVANE_TEST_SSH_PORT:-}" "$SSH_DIR/port" 22022 OpenSSH ssh_ours)"
echo "$SSH_PORT" >"$SSH_DIR/port"
ssh_ready() { port_taken "$SSH_PORT"; }
if [ -z "$SSH_USER" ]; then
  SSH_USER=qvtunnel
  [ "$SSH_PORT" = 22022 ] || SSH_USER="qvtunnel_$(printf '%s' "$STATE" | sha1sum | cut -c1-6)"
fi
echo "$SSH_USER" >"$SSH_DIR/account"
mkdir -p /run/sshd
chmod 755 "$SSH_DIR"
[ -f "$SSH_DIR/host_ed25519" ] || ssh-keygen -q -t ed25519 -N '' -f "$SSH_DIR/host_ed25519"
[ -f "$SSH_DIR/client_plain" ] || ssh-keygen -q -t ed25519 -N '' -C qv-plain -f "$SSH_DIR/client_plain"
[ -f "$SSH_DIR/client_protected" ] || ssh-keygen -q -t ed25519 -N "$KEY_PASSPHRASE" -C qv-protected -f "$SSH_DIR/client_protected"
cat "$SSH_DIR/client_plain.pub" "$SSH_DIR/client_protected.pub" >"$SSH_DIR/authorized_keys"
chmod 644 "$SSH_DIR/authorized_keys"
# The account's password is made once per start of the services and kept until they stop.
SSH_PASSWORD="${QUORVANE_TEST_SSH_PASSWORD:-}"
if [ -z "$SSH_PASSWORD" ]; then
  [ -s "$SSH_DIR/password" ] || (umask 077 && openssl rand -hex 24 >"$SSH_DIR/password")
  SSH_PASSWORD="$(cat "$SSH_DIR/password")"
fi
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
KR_HOME="$KR_DIR/home"
BUS="unix:path=$KR_DIR/bus"
mkdir -p "$KR_HOME"
bus_ready() { DBUS_SESSION_BUS_ADDRESS="$BUS" dbus-send --session --print-reply --dest=org.freedesktop.DBus / org.freedesktop.DBus.ListNames; }
keyring_ready() {
  DBUS_SESSION_BUS_ADDRESS="$BUS" dbus-send --session --print-reply --dest=org.freedesktop.DBus / \
    org.freedesktop.DBus.NameHasOwner string:org.freedesktop.secrets | grep -q 'boolean true'
}
pid_alive() { [ -s "$1" ] && kill -0 "$(cat "$1")" 2>/dev/null; }
if ! bus_ready >/dev/null 2>&1; then
  # A bus that is running but slow to answer (a loaded machine) is waited for, never replaced: a
  # second bus on the same socket would leave the unlocked keyring on the first.
  if pid_alive "$KR_DIR/dbus.pid"; then
    wait_until 30 dbus bus_ready || fail "the D-Bus session bus (pid $(cat "$KR_DIR/dbus.pid")) does not answer"
  else
    log "starting a D-Bus session bus"
    rm -f "$KR_DIR/bus"
    # No service folders: a client must never start a second, locked keyring by bus activation.
    cat >"$KR_DIR/bus.conf" <<CONF
<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>$BUS</listen>
  <auth>EXTERNAL</auth>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
CONF
    dbus-daemon --config-file="$KR_DIR/bus.conf" --fork --print-pid >"$KR_DIR/dbus.pid"
    wait_until 10 dbus bus_ready || fail "dbus-daemon did not start"
  fi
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
  QV_DB_PASSWORD="$DB_PASSWORD" QV_TLS_USER="$TLS_USER" QV_SSH_USER="$SSH_USER" QV_SSH_PASSWORD="$SSH_PASSWORD" \
  QV_KEY_PASSPHRASE="$KEY_PASSPHRASE" QV_SSH_DIR="$SSH_DIR" QV_DBUS="$BUS" QV_BROWSER="$(command -v chromium)"
node "$ROOT/scripts/write-env.mjs" local
