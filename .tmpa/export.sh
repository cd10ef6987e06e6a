#!/bin/bash
# usage: export.sh outdir [extra env...]
cd /work/wt/i16/apps/orvela
export TMPDIR=/work/tmp/i16
env EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 ORVELA_FIREBASE_API_KEY=x ORVELA_FIREBASE_PROJECT_ID=demo ORVELA_FIREBASE_APP_ID=1:1:web:1 "${@:2}" npx expo export --platform web --source-maps $EXTRA --output-dir $1 > $1.log 2>&1 || tail -30 $1.log
