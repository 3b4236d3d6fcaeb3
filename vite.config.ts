import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledLicenses } from './scripts/BundledLicenses';

export default defineConfig({
  plugins: [react(), ...bundledLicenses()],
  publicDir: false,
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
});
