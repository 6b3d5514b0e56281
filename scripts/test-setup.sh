#!/usr/bin/env bash
# What the browser tests need from the machine: Chromium and the CJK fonts (without them Chinese
# text draws as boxes). Installs them from Debian's packages when missing and allowed to; else
# prints the one command that does.
set -uo pipefail

PACKAGES="chromium fonts-noto-cjk"
INSTALL="apt-get update && apt-get install -y $PACKAGES"

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}
has_cjk_fonts() { fc-list 2>/dev/null | grep -qi 'noto.*cjk'; }

if has_chromium && has_cjk_fonts; then exit 0; fi

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "test set-up: installing $PACKAGES from Debian's packages (about 30 s)"
  export DEBIAN_FRONTEND=noninteractive
  if apt-get update -qq && apt-get install -y -qq $PACKAGES >/dev/null; then exit 0; fi
  echo "test set-up: the install failed; run it yourself: $INSTALL" >&2
  exit 1
fi

if ! has_chromium; then
  echo "test set-up: no Chromium for the browser tests. Run once: sudo sh -c '$INSTALL'" >&2
  echo "(or set CHROMIUM_PATH to a Chromium or Chrome you have)" >&2
  exit 1
fi
# Chromium is there; the tests pass without the fonts, but screenshots show boxes for Chinese.
echo "test set-up: no CJK fonts, Chinese text draws as boxes. Run once: sudo sh -c '$INSTALL'" >&2
exit 0
