// A stand-in for the video platform's iframe player API, served by the fake API so that the app's
// player widget runs without the network. Players record what is done to them on
// window.__youtubeStub (created: [{elementId, videoId, playerVars}], paused: [elementId]).
export const youtubeStubScript = `(() => {
  const stub = (window.__youtubeStub = window.__youtubeStub || { created: [], paused: [], ready: 0 });
  class Player {
    constructor(element, options) {
      const target = typeof element === 'string' ? document.getElementById(element) : element;
      this.elementId = target ? target.id : String(element);
      stub.created.push({ elementId: this.elementId, videoId: options.videoId, playerVars: options.playerVars });
      if (target) {
        const frame = document.createElement('div');
        frame.className = 'youtube-stub-player';
        frame.dataset.videoId = options.videoId;
        frame.textContent = 'video ' + options.videoId;
        target.replaceChildren(frame);
      }
      setTimeout(() => options.events && options.events.onReady && options.events.onReady({ target: this }), 0);
    }
    pauseVideo() { stub.paused.push(this.elementId); }
    destroy() {}
  }
  window.YT = { Player };
  stub.ready++;
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;
