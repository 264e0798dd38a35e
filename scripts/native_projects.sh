#!/usr/bin/env bash
# Makes the Android and iOS projects as the README says (cap add, native:setup, cap sync) in a
# temporary folder, checks them (scripts/native_check.mjs), and compiles the shell's own Java against
# Capacitor's annotations and small stubs of what else it names. The Capacitor CLI needs Node 22:
# when the Node on PATH is older, Node 22 comes from the npm registry as a package.
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

if [ "$(node -p 'process.versions.node.split(".")[0]')" -lt 22 ]; then
  npm install --prefix "$work/node22" --no-save --no-audit --no-fund --silent node@22 >/dev/null
  export PATH="$work/node22/node_modules/.bin:$PATH"
fi
echo "native projects under Node $(node -v)"

app="$work/app"
mkdir -p "$app/dist"
cp "$repo/package.json" "$repo/capacitor.config.ts" "$app/"
cp -r "$repo/native" "$app/native"
ln -s "$repo/node_modules" "$app/node_modules"
if [ -f "$repo/dist/index.html" ]; then cp -r "$repo/dist/." "$app/dist/"; else echo '<!doctype html>' >"$app/dist/index.html"; fi
# The identifier comes from the native mode's .env file, as the build reads it.
wechat=wx0ci0native0check
echo "VITE_WECHAT_APP_ID=$wechat" >"$app/.env.native.local"

cd "$app"
cap="$repo/node_modules/.bin/cap"
"$cap" add android >"$work/cap.log" 2>&1 || { cat "$work/cap.log"; exit 1; }
"$cap" add ios >>"$work/cap.log" 2>&1 || { cat "$work/cap.log"; exit 1; }
node "$repo/scripts/native_setup.mjs" >/dev/null
"$cap" sync >>"$work/cap.log" 2>&1 || { cat "$work/cap.log"; exit 1; }
if grep -q "version doesn't match" "$work/cap.log"; then
  grep -A1 "version doesn't match" "$work/cap.log"
  exit 1
fi
# A second run changes nothing.
if node "$repo/scripts/native_setup.mjs" | grep -q '^updated'; then
  echo 'native:setup changed the projects again on a second run'
  exit 1
fi
node "$repo/scripts/native_check.mjs" "$app" "$wechat"

if command -v javac >/dev/null 2>&1; then
  annotations="$repo/node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/annotation"
  javac -proc:none -d "$work/classes" -sourcepath "$repo/scripts/native_stubs" \
    "$annotations/CapacitorPlugin.java" "$annotations/Permission.java" \
    "$repo"/native/phone-permission/android/src/main/java/com/orsekin/marlune/phonepermission/*.java \
    android/app/src/main/java/com/orsekin/marlune/wxapi/*.java
  echo "the shell's own Java compiles"
else
  echo 'no javac: the Java of the shell was not compiled'
fi
