/**
 * Makes `text` safe inside a single-quoted script literal. Besides quotes, backslashes and line
 * breaks, U+2028 and U+2029 are escaped: older engines end a literal at them.
 */
export function _escapeJs(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that hands one message to the page's bridge. */
export function nativeMessageScript(message: object): string {
  return `javascript:WebViewJavascriptBridge._handleMessageFromNative('${_escapeJs(JSON.stringify(message))}');`;
}
