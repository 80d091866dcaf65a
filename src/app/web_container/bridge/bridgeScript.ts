// The page side of the JS bridge, injected into every document the web container shows. Pages
// queue messages; the app is told by an address set on a hidden frame, fetches the queue (again
// through a frame address) and answers through `_handleMessageFromNative`.
export const BRIDGE_LOADED = 'wvjbscheme://__BRIDGE_LOADED__';
/**
 * The page sets this on its signal frame after each queued message, and the view responds by
 * evaluating `_fetchQueue()`. The script below builds the same address from its own `scheme` and
 * `signal`, so a change here must be made there too.
 */
export const QUEUE_MESSAGE = 'yy://__QUEUE_MESSAGE__/';
/**
 * Prefix of the address that carries the queue itself: what follows is the percent-encoded JSON
 * list, which the view cuts off and decodes. The script spells this prefix out separately, so the
 * two must stay equal.
 */
export const FETCH_QUEUE = 'yy://return/_fetchQueue/';

/**
 * The opening check makes a second run in the same document harmless to the queues and callbacks
 * already there. Callback ids join a counter and the time, as in `cb_1_1700000000000`, and an
 * entry is deleted after its callback returns. `_fetchQueue` empties the list as it reads it and
 * sets no address when there was nothing to send. The frames must exist before the ready event,
 * because a listener may call the app at once and `queueMessage` needs `signalFrame`. The timeout
 * in `dispatch` lets the app's script call return before page handlers run.
 */
export const bridgeScript = `(function () {
  if (window.WebViewJavascriptBridge) return;
  var sendQueue = [];
  var receiveQueue = [];
  var pageHandlers = {};
  var answerCallbacks = {};
  var counter = 1;
  var scheme = 'yy';
  var signal = '__QUEUE_MESSAGE__/';
  var defaultHandler = null;
  var signalFrame;
  var contentFrame;

  function queueMessage(message, answer) {
    if (answer) {
      var callbackId = 'cb_' + counter++ + '_' + new Date().getTime();
      answerCallbacks[callbackId] = answer;
      message.callbackId = callbackId;
    }
    sendQueue.push(message);
    signalFrame.src = scheme + '://' + signal;
  }

  function dispatch(text) {
    setTimeout(function () {
      var message = JSON.parse(text);
      if (message.responseId) {
        var callback = answerCallbacks[message.responseId];
        if (!callback) return;
        callback(message.responseData);
        delete answerCallbacks[message.responseId];
        return;
      }
      var respond;
      if (message.callbackId) {
        var answerId = message.callbackId;
        respond = function (data) {
          queueMessage({ responseId: answerId, responseData: data });
        };
      }
      var handler = message.handlerName ? pageHandlers[message.handlerName] : defaultHandler;
      try {
        handler(message.data, respond);
      } catch (e) {
        console.log('WebViewJavascriptBridge: WARNING: javascript handler threw.', message, e);
      }
    });
  }

  var bridge = {
    init: function (handler) {
      if (defaultHandler) throw new Error('WebViewJavascriptBridge.init called twice');
      defaultHandler = handler;
      var received = receiveQueue;
      receiveQueue = null;
      for (var i = 0; i < received.length; i++) dispatch(received[i]);
    },
    send: function (data, answer) {
      queueMessage({ data: data }, answer);
    },
    registerHandler: function (handlerName, handler) {
      pageHandlers[handlerName] = handler;
    },
    callHandler: function (handlerName, data, answer) {
      queueMessage({ handlerName: handlerName, data: data }, answer);
    },
    _fetchQueue: function () {
      var text = JSON.stringify(sendQueue);
      sendQueue = [];
      if (text !== '[]') contentFrame.src = scheme + '://return/_fetchQueue/' + encodeURIComponent(text);
    },
    _handleMessageFromNative: function (text) {
      console.log(text);
      if (receiveQueue) receiveQueue.push(text);
      dispatch(text);
    }
  };
  window.WebViewJavascriptBridge = bridge;

  function hiddenFrame() {
    var frame = document.createElement('iframe');
    frame.style.display = 'none';
    document.documentElement.appendChild(frame);
    return frame;
  }
  signalFrame = hiddenFrame();
  contentFrame = hiddenFrame();

  var ready = document.createEvent('Events');
  ready.initEvent('WebViewJavascriptBridgeReady');
  ready.bridge = bridge;
  document.dispatchEvent(ready);
})();`;

/** Hands the bridge to the functions a page loader queued in `window.WVJBCallbacks`. */
export const loaderSnippet = `(function () {
  var callbacks = window.WVJBCallbacks;
  if (!callbacks) return;
  delete window.WVJBCallbacks;
  for (var i = 0; i < callbacks.length; i++) callbacks[i](window.WebViewJavascriptBridge);
})();`;
