// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, launchHtmlLink, sanitizeHtml } from './html_view';

const SITE_HTML = `
  <h2>Política de Privacidade</h2>
  <p onclick="window.__ran = 'onclick'">Leia com atenção.</p>
  <img src="x" onerror="window.__ran = 'onerror'">
  <script>window.__ran = 'script'</script>
  <style>body { display: none }</style>
  <div style="position: fixed; inset: 0">Por cima</div>
  <a href="javascript:window.__ran='link'">Clique</a>
  <a href="JaVaScRiPt:window.__ran='link2'">Outro</a>
  <a href="https://example.com/termos">Termos</a>
  <a href="mailto:suporte@example.com">Suporte</a>
  <a>Sem endereço</a>`;

let opened: string[] = [];
beforeEach(() => {
  opened = [];
  delete (window as { __ran?: string }).__ran;
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

describe('site HTML', () => {
  it('keeps text and links but drops scripts, style sheets, event handlers and script addresses', () => {
    const clean = sanitizeHtml(SITE_HTML);
    expect(clean).toContain('Política de Privacidade');
    expect(clean).toContain('href="https://example.com/termos"');
    expect(clean).toContain('Por cima');
    expect(clean).not.toMatch(/<script|<style|style=|onclick|onerror|javascript:/i);
  });

  it('never runs a script or opens a javascript: link; a web link opens through launchURL', async () => {
    render(<HtmlView html={SITE_HTML} />);
    fireEvent.click(screen.getByText('Leia com atenção.'));
    fireEvent.click(screen.getByText('Clique'));
    fireEvent.click(screen.getByText('Outro'));
    fireEvent.click(screen.getByText('Sem endereço'));
    await new Promise((r) => setTimeout(r, 10));
    expect((window as { __ran?: string }).__ran).toBeUndefined();
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByText('Termos'));
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['https://example.com/termos']);
  });

  it('handles an image map as links: each area opens outside through launchURL or not at all, never in the page', async () => {
    const MAP_HTML = `
      <img src="mapa.png" usemap="#m" alt="Mapa">
      <map name="m">
        <area shape="rect" coords="0,0,10,10" href="https://example.org/parceiro" alt="Parceiro">
        <area shape="rect" coords="10,0,20,10" href="/caixa" alt="Caixa">
        <area shape="rect" coords="20,0,30,10" href="javascript:window.__ran='area'" alt="Script">
        <area shape="rect" coords="30,0,40,10" alt="Sem endereço">
      </map>`;
    expect(sanitizeHtml(MAP_HTML)).toContain('<area');
    render(<HtmlView html={MAP_HTML} />);
    const cases: [string, string[]][] = [
      ['Caixa', []],
      ['Script', []],
      ['Sem endereço', []],
      ['Parceiro', ['https://example.org/parceiro']],
    ];
    for (const [alt, expected] of cases) {
      const area = document.querySelector(`area[alt="${alt}"]`)!;
      // the default action (the page following the link) is what a tap must not do
      expect(fireEvent.click(area), alt).toBe(false);
      await new Promise((r) => setTimeout(r, 0));
      expect(opened, alt).toEqual(expected);
    }
    expect((window as { __ran?: string }).__ran).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'launchHtmlLink refuses %s with "Could not launch"',
    async (url) => {
      await expect(launchHtmlLink(url)).rejects.toThrow(`Could not launch ${url}: `);
      expect(opened).toEqual([]);
    },
  );

  it('launchHtmlLink does nothing for a link without an address', async () => {
    await expect(launchHtmlLink(null)).resolves.toBeUndefined();
    await expect(launchHtmlLink('')).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});
