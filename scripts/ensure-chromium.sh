#!/bin/sh
# The end-to-end tests drive Debian's Chromium and never download a browser. On a machine without
# one, install the `chromium` package (as root, or through sudo when it needs no password); when
# neither is possible, stop at once with one line saying what to install.
#   CHROMIUM_PATH         a Chromium chosen by hand: it must exist, nothing is installed
#   CHROMIUM_SYSTEM_PATH  where the package puts it (default /usr/bin/chromium)
set -eu
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file: point it at a Chromium, or unset it to use Debian's chromium package" >&2
  exit 1
fi
system="${CHROMIUM_SYSTEM_PATH:-/usr/bin/chromium}"
[ -x "$system" ] && exit 0

if [ "$(id -u)" = "0" ]; then
  as_root=""
elif command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then
  as_root="sudo -n"
else
  echo "Chromium not found at $system: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
echo "Chromium not found at $system: installing Debian's chromium package"
$as_root apt-get update -qq
$as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
if [ ! -x "$system" ]; then
  echo "apt-get installed chromium, but $system is still missing: set CHROMIUM_PATH to its binary" >&2
  exit 1
fi
