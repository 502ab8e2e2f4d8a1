import { connect } from 'node:net';

/**
 * Sends one request with the target written exactly as given (fetch would normalise "//" or "%E0%A4%A")
 * and resolves with the status line, or "no answer" when the server closes or stays silent.
 */
export function rawRequest(url: string, method: string, target: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(
        `${method} ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
    });
    let answer = '';
    socket.setTimeout(2000, () => socket.destroy());
    socket.on('data', (chunk) => {
      answer += chunk;
    });
    socket.on('close', () => resolve(answer.split('\r\n')[0] || 'no answer'));
    socket.on('error', () => resolve('no answer'));
  });
}

/** Request targets that once made a stand-in throw outside its guards. */
export const badTargets = ['/%E0%A4%A', '/%', '/downloads/%E0%A4%A', '//', 'http://[', '/v1/%ZZ'];
