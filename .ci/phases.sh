# Phase helpers for .ci/run: each phase's time is kept and printed at the end, whether CI passes
# or fails. Phases started together write to their own log, printed whole once all have ended.

PHASE_LOGS=.cache/ci
PHASE_TIMES=()
CI_STARTED=$SECONDS
mkdir -p "$PHASE_LOGS"

print_phase_times() {
  echo "--- phase times"
  local line
  for line in "${PHASE_TIMES[@]}"; do echo "  $line"; done
  printf '  %-30s %5d s\n' total $((SECONDS - CI_STARTED))
}
trap print_phase_times EXIT

# phase NAME COMMAND…: runs COMMAND here, its output as it comes.
phase() {
  local name=$1 since=$SECONDS status=0
  shift
  echo "--- $name"
  "$@" || status=$?
  PHASE_TIMES+=("$(printf '%-30s %5d s' "$name" $((SECONDS - since)))")
  return $status
}

# together "NAME|COMMAND" …: runs the commands at once, each with its log; fails when any fails.
together() {
  local since=$SECONDS entry name pids=() names=() failed=()
  for entry in "$@"; do
    name=${entry%%|*}
    names+=("$name")
    (
      start=$SECONDS
      status=0
      bash -c "${entry#*|}" >"$PHASE_LOGS/$name.log" 2>&1 || status=$?
      echo $((SECONDS - start)) >"$PHASE_LOGS/$name.time"
      exit $status
    ) &
    pids+=($!)
  done
  local i
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || failed+=("${names[$i]}")
  done
  for name in "${names[@]}"; do
    echo "--- $name"
    cat "$PHASE_LOGS/$name.log"
    PHASE_TIMES+=("$(printf '%-30s %5d s' "$name" "$(cat "$PHASE_LOGS/$name.time")")")
  done
  PHASE_TIMES+=("$(printf '%-30s %5d s' "(the above, side by side)" $((SECONDS - since)))")
  if [ ${#failed[@]} -gt 0 ]; then
    echo "--- failed: ${failed[*]}"
    return 1
  fi
}
