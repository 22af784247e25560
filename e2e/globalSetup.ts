/*
 * Calls the web build step once, before any suite starts.
 */
import { ensureWebBuild } from '../scripts/webBuild';

export default function globalSetup() {
  ensureWebBuild();
}
