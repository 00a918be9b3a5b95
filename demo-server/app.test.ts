/*
 * Sends a browser's preflight straight into the app in memory, with no port opened, and checks the
 * CORS answer that must arrive before the real POST can go out.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

describe('the demo back-end', () => {
  it('answers a preflight with the headers the app sends and keeps it valid for a day', async () => {
    const { app } = createDemoApp();
    const res = await app.request('/owner/Api/Employee/GetEmployeeList', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization,companycode',
      },
    });
    expect(res.status).toBe(204);
    // The caller's own origin comes back, not a wildcard.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
    expect(res.headers.get('Access-Control-Allow-Headers')).toMatch(/CompanyCode/);
    // In seconds: 24 × 60 × 60.
    expect(res.headers.get('Access-Control-Max-Age')).toBe('86400');
  });
});
