declare module 'js-md5/build/md5-lite.js' {
  /** MD5 of a text's UTF-8 bytes (or of bytes) as 32 lower-case hex digits. */
  const md5: (message: string | number[] | ArrayBuffer | ArrayBufferView) => string;
  export default md5;
}
