#!/usr/bin/env bash
# Builds the release JS bundle for each platform and compiles it to Hermes bytecode.
# Fails on any bundling or compile error; prints each bytecode file's size in bytes.
set -euo pipefail
cd "$(dirname "$0")/.."

case "$(uname -s)" in
  Linux) HERMESC=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc ;;
  Darwin) HERMESC=node_modules/hermes-compiler/hermesc/osx-bin/hermesc ;;
  *) echo "bundle-check: unsupported host $(uname -s)" >&2; exit 1 ;;
esac
[ -x "$HERMESC" ] || chmod +x "$HERMESC"

OUT=build/bundle-check
rm -rf "$OUT"
mkdir -p "$OUT"

for platform in android ios; do
  dir="$OUT/$platform"
  mkdir -p "$dir/assets"
  # --reset-cache: setting overrides come from the environment, which Metro's cache does not see.
  npx react-native bundle \
    --platform "$platform" \
    --dev false \
    --minify false \
    --reset-cache \
    --entry-file index.js \
    --bundle-output "$dir/index.$platform.bundle" \
    --assets-dest "$dir/assets" >"$dir/metro.log" 2>&1 || {
      cat "$dir/metro.log" >&2
      echo "bundle-check: $platform bundle failed" >&2
      exit 1
    }
  "$HERMESC" -O -emit-binary -out "$dir/index.$platform.hbc" "$dir/index.$platform.bundle" >"$dir/hermesc.log" 2>&1 || {
      cat "$dir/hermesc.log" >&2
      echo "bundle-check: $platform Hermes compile failed" >&2
      exit 1
    }
  size=$(wc -c <"$dir/index.$platform.hbc" | tr -d ' ')
  echo "$platform: $size bytes of Hermes bytecode"
done
