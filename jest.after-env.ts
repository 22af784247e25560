const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
Object.assign(globalThis, nodeHttp);

// A request no test has pointed at a server fails at once instead of waiting on a stray port.
(require('@/config').config as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9';
