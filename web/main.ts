// Browser entry: placeholder until the engine can be started here.
document.title = "贴纸拼图";
(globalThis as { __app?: { ready: boolean } }).__app = { ready: true };
