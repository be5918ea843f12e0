// Employee pictures at the server root under /pictures/, served without a token as the service's file
// store does: a drawn avatar (initials on a colour) per employee whose picture address points here. One
// seeded address names a file that is not there and answers 404.
import type { RouteContext, StandInApp } from '../context';
import { errorReply } from '../body';
import { accounts } from '../access';
import { employeePictureUrl, PICTURES_PATH } from '../picture_paths';

const COLOURS = ['#299D91', '#E1BE47', '#E65759', '#91B723', '#4A6FA5', '#8E5BA8', '#D9822B', '#3B8EA5'];

function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function avatarSvg(employeeId: number, name: string): string {
  const colour = COLOURS[employeeId % COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${colour}"/>` +
    '<circle cx="60" cy="46" r="22" fill="#ffffff" fill-opacity="0.25"/>' +
    '<path d="M20 118c4-26 20-38 40-38s36 12 40 38z" fill="#ffffff" fill-opacity="0.25"/>' +
    '<text x="60" y="70" text-anchor="middle" font-family="Open Sans, Arial, sans-serif" font-size="40" ' +
    `font-weight="700" fill="#ffffff">${escapeXml(initials(name))}</text></svg>`
  );
}

export function register(_api: StandInApp, ctx: RouteContext): void {
  ctx.root.get(`${PICTURES_PATH}/employees/:file`, (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const employee = match && accounts(ctx.state).find((e) => e.id === Number(match[1]));
    if (!employee || employee.employeePictureUrl !== employeePictureUrl(employee.id)) {
      return errorReply(c, 404, 'Picture not found');
    }
    return c.body(avatarSvg(employee.id, employee.name ?? ''), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    });
  });
}
