import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Which of the mounted hosts of an overlay kind draws it (the first one), and a host of its own
 * for an overlay shown before the root view has placed one.
 */
export class OverlayHostRegistry {
  private readonly hosts: symbol[] = [];
  private fallbackMounted = false;

  constructor(private readonly fallbackClassName: string) {}

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  register(token: symbol): void {
    this.hosts.push(token);
  }

  /** Answers whether hosts remain. */
  unregister(token: symbol): boolean {
    const index = this.hosts.indexOf(token);
    if (index >= 0) this.hosts.splice(index, 1);
    return this.hosts.length > 0;
  }

  isActive(token: symbol): boolean {
    return this.hosts[0] === token;
  }

  /** Mounts `host` in a root of its own when no host is mounted. */
  ensureHost(host: () => ReactNode): void {
    if (this.hasHost || this.fallbackMounted || typeof document === 'undefined') return;
    this.fallbackMounted = true;
    const element = document.createElement('div');
    element.className = this.fallbackClassName;
    document.body.appendChild(element);
    createRoot(element).render(host());
  }
}
