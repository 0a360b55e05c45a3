#!/usr/bin/env bash
# The end-to-end tests and the benchmark drive Debian's chromium; install it when missing,
# and a CJK font with it when none is present (else the screenshots and the layout checks
# see empty boxes where a rider reads Chinese).
set -euo pipefail
packages=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then packages+=(chromium); fi
if ! command -v fc-list >/dev/null 2>&1 || [ -z "$(fc-list :lang=zh family 2>/dev/null)" ]; then
  packages+=(fonts-noto-cjk fontconfig)
fi
if [ ${#packages[@]} -eq 0 ]; then exit 0; fi
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
$SUDO apt-get update -q
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -q --no-install-recommends "${packages[@]}"
