// Writes (or with --check, verifies) the generated node bindings of every prefab.
// The generator lands with the prefab format; until then there is nothing to check.
console.log("bindings: nothing to generate yet");
