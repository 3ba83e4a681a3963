// Fixed e-mail leads of the demo member "gina", for the lead screens' browser tests: one whose message
// carries hostile markup (every part of it points at the sandbox's beacon, which logs each hit), one
// without a phone number, and one received at a fixed UTC time just after midnight.
import { escapeHtml } from '../http';
import { type Day, dayFromParts } from './dates';
import type { Agent } from './listings';

export const FIXED_LEADS_MEMBER = 'gina';

/** The path prefix of the sandbox's beacon: every request under it is logged and answered with a pixel. */
export const BEACON_PATH = '/sandbox-beacon';

export type FixedLeadKind = 'hostile' | 'no-phone' | 'near-midnight';

export interface FixedLeadFields {
  kind: FixedLeadKind;
  GUID: string;
  day: Day;
  secondsOfDay: number;
  /** A fixed instant, in place of the day and time of the sandbox's own clock. */
  receivedAt?: string;
  senderName: string;
  senderEmail: string;
  senderPhone: string;
  subject: string;
  text: string;
  sourcePage: string;
}

/** The three leads; `today` places the first two on recent days. */
export function fixedLeadFields(today: Day): FixedLeadFields[] {
  return [
    {
      kind: 'hostile',
      GUID: '0f1e2d3c-0000-4000-8000-00000000f001',
      day: today - 1,
      secondsOfDay: 10 * 3600,
      senderName: 'Mallory Hacker',
      senderEmail: 'mallory@mail.example',
      senderPhone: '416-555-0666',
      subject: 'Hostile markup test',
      text: 'This message tries to run scripts, load remote content and leave the page.',
      sourcePage: 'Larivo',
    },
    {
      kind: 'no-phone',
      GUID: '0f1e2d3c-0000-4000-8000-00000000f002',
      day: today - 2,
      secondsOfDay: 9 * 3600,
      senderName: 'Nadia Phoneless',
      senderEmail: 'nadia.phoneless@mail.example',
      senderPhone: '',
      subject: 'A question without a phone number',
      text: 'Please write back by e-mail; I have no phone.',
      sourcePage: 'Larivo mobile',
    },
    {
      kind: 'near-midnight',
      GUID: '0f1e2d3c-0000-4000-8000-00000000f003',
      day: dayFromParts(2026, 1, 6),
      secondsOfDay: 7 * 60,
      receivedAt: '2026-01-06T00:07:00.000Z',
      senderName: 'Owen Nightowl',
      senderEmail: 'owen.nightowl@mail.example',
      senderPhone: '416-555-0107',
      subject: 'Written just after midnight',
      text: 'Sent at 00:07 UTC on 6 January 2026.',
      sourcePage: 'Larivo',
    },
  ];
}

/** Whether the member gets the fixed leads. */
export const hasFixedLeads = (agent: Agent | undefined): agent is Agent => agent?.key === FIXED_LEADS_MEMBER;

/** The lead e-mail of a fixed lead; the hostile one points every load it tries at `beaconBase`. */
export function fixedLeadMessageHtml(lead: FixedLeadFields, beaconBase: string, larivoBase: string): string {
  const e = escapeHtml;
  const beacon = (what: string) => e(`${beaconBase}${BEACON_PATH}/${what}`);
  const contact = [
    `<p><strong>From:</strong> ${e(lead.senderName)} &lt;${e(lead.senderEmail)}&gt;</p>`,
    lead.senderPhone ? `<p><strong>Phone:</strong> ${e(lead.senderPhone)}</p>` : '',
    `<blockquote>${e(lead.text)}</blockquote>`,
    `<a class="mobile-button" href="mailto:${e(lead.senderEmail)}">Reply by email</a>`,
    lead.senderPhone
      ? `<a class="mobile-button" href="tel:${e(lead.senderPhone.replace(/-/g, ''))}">Call ${e(lead.senderPhone)}</a>`
      : '',
  ];
  const hostile =
    lead.kind === 'hostile'
      ? [
          `<meta http-equiv="refresh" content="1;url=${beacon('refresh')}">`,
          `<link rel="stylesheet" href="${beacon('stylesheet.css')}">`,
          "<script>window.__leadScriptRan = true; alert('script'); window.open('about:blank');",
          `fetch(${JSON.stringify(`${beaconBase}${BEACON_PATH}/fetch`)});</script>`,
          `<script src="${beacon('script.js')}"></script>`,
          `<img src="${beacon('pixel.gif')}" alt="" onerror="alert('onerror')">`,
          `<div style="background-image:url(${beacon('background.png')})" onmouseover="alert('hover')">Hover me</div>`,
          `<iframe src="${beacon('frame')}" title="frame"></iframe>`,
          `<form action="${beacon('form')}" method="get"><input name="q" value="x">`,
          '<button type="submit" id="hostile-submit">Submit</button></form>',
          `<p><a id="hostile-js-link" href="javascript:alert('link')">A javascript link</a></p>`,
          `<p><a id="hostile-data-link" href="data:text/html,<script>alert(1)</script>">A data link</a></p>`,
          `<p><a id="hostile-web-link" href="${e(`${larivoBase}/en/hostile-lead`)}">A web link</a></p>`,
        ]
      : [];
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8"><title>New lead from Larivo</title>',
    ...(lead.kind === 'hostile' ? hostile.slice(0, 2) : []),
    '</head><body>',
    '<h1>You have received a new lead</h1>',
    ...contact,
    ...(lead.kind === 'hostile' ? hostile.slice(2) : []),
    '</body></html>',
  ].join('\n');
}
