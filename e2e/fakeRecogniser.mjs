// Stands in for the browser's speech recogniser in the browser tests and the bench: added to a page
// as an init script, it gives `window.__speech` with `running` (listening) and `say(text)` (one utterance).
export function installFakeRecogniser() {
  const instances = [];
  const speech = {
    running: false,
    say(text) {
      instances
        .at(-1)
        ?.onresult?.({ resultIndex: 0, results: [Object.assign([{ transcript: text }], { isFinal: true })] });
    },
  };
  class FakeRecognition {
    lang = "";
    continuous = false;
    interimResults = false;
    maxAlternatives = 1;
    onresult = null;
    onerror = null;
    onend = null;
    constructor() {
      instances.push(this);
    }
    start() {
      speech.running = true;
    }
    stop() {
      speech.running = false;
      this.onend?.();
    }
    abort() {
      this.stop();
    }
  }
  Object.assign(window, { __speech: speech, SpeechRecognition: FakeRecognition });
}
