/*
 * Serves small HTML pages under /web/ and can make a set number of page loads fail. The failure
 * count is kept per StandInState, so servers in one process do not affect each other. The control
 * route sets the count, the onRequest hook uses it up before a page's handler runs, and a reset
 * clears it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInState } from '../state.ts';

interface PageFailures {
  remaining: number;
  status: number;
}

const failuresByState = new WeakMap<StandInState, PageFailures>();

function failuresOf(state: StandInState): PageFailures {
  let failures = failuresByState.get(state);
  if (!failures) {
    failures = { remaining: 0, status: 500 };
    failuresByState.set(state, failures);
  }
  return failures;
}

/**
 * Title and body go in unescaped, so callers have to escape text that comes from a request, as the
 * detail page does with its sku.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}button{padding:12px 20px;font-size:16px}</style>
</head>
<body>${body}</body>
</html>`;
}

const TERMS = page(
  'Điều khoản sử dụng',
  `<h1>Điều khoản sử dụng</h1>
<p>Người thuê xe tự lái đồng ý với các điều khoản dưới đây khi đặt xe qua ứng dụng.</p>
<p><a id="pricing" href="/web/pricing">Bảng giá</a> · <a id="hotline" href="tel:19001234">Gọi 1900 1234</a></p>`,
);

/**
 * The operator's web pages the in-app web page opens: terms, a redirect, a page with an image
 * that fails and a page with a button that has an id. A page asked for on a "www." host
 * redirects to the same address without it, as the operator's site does.
 */
export function registerWebPagesRoutes(app: FastifyInstance, state: StandInState): void {
  app.addHook('onRequest', async (request, reply) => {
    // Returns without answering, so the reset request still goes on to its own handler. The status
    // can stay, because it is read only while remaining is above zero and is set again with each
    // new count.
    if (request.method === 'POST' && request.url === '/__control/reset') {
      failuresOf(state).remaining = 0;
      return;
    }
    if (!request.url.startsWith('/web/')) return;
    const host = request.headers.host ?? '';
    if (host.startsWith('www.')) {
      return reply.redirect(`http://${host.slice('www.'.length)}${request.url}`, 301);
    }
    const failures = failuresOf(state);
    // The missing image is exempt, or loading the broken-image page would use up two failures, one
    // for the page and one for its picture.
    if (failures.remaining > 0 && !request.url.startsWith('/web/missing')) {
      failures.remaining -= 1;
      // Returning the sent reply ends the request here, so the page's handler does not run.
      return html(reply.code(failures.status), page('Lỗi máy chủ', '<h1>Lỗi máy chủ</h1>'));
    }
  });

  app.get('/web/terms', async (_request, reply) => html(reply, TERMS));
  app.get('/web/pricing', async (_request, reply) => html(reply, page('Bảng giá', '<h1>Bảng giá</h1>')));
  // The redirect and its target are two requests under /web/, so with failures queued each one
  // counts.
  app.get('/web/moved', async (_request, reply) => reply.redirect('/web/terms', 302));
  app.get('/web/broken-image', async (_request, reply) =>
    html(
      reply,
      page('Ảnh lỗi', '<h1>Ảnh lỗi</h1><img alt="Xe" src="/web/missing.png" width="200" height="120">'),
    ),
  );
  app.get('/web/chinh-sach-bao-mat-thong-tin', async (_request, reply) =>
    html(
      reply,
      page(
        'Chính sách bảo mật',
        '<h1>Chính sách bảo mật thông tin</h1><p>Tovrik chỉ dùng thông tin của khách thuê để phục vụ chuyến đi.</p>',
      ),
    ),
  );
  app.get('/web/tai-lieu/quy-che-hoat-dong', async (_request, reply) =>
    html(reply, page('Quy chế hoạt động', '<h1>Quy chế hoạt động</h1><p>Bản xem trước của tài liệu.</p>')),
  );
  app.get<{ Params: { sku: string } }>('/web/detail/:sku', async (request, reply) =>
    html(reply, page('Chi tiết xe', `<h1>Xe ${escapeHtml(request.params.sku)}</h1>`)),
  );
  // The operator's web search hands the renter back to the app through its link into the results;
  // the browser build starts at the address of such a link.
  app.get('/web/tim-xe', async (_request, reply) =>
    html(
      reply,
      page(
        'Tìm xe tự lái',
        `<h1>Tìm xe tự lái</h1>
<p>Chọn địa điểm và thời gian thuê trong ứng dụng để xem các xe còn trống.</p>
<p><a id="open-app" href="/find_car_screen_name">Tìm xe trong ứng dụng</a></p>`,
      ),
    ),
  );
  app.get('/web/missing.png', async (_request, reply) => reply.code(404).send('Not Found'));
  app.get('/web/button', async (_request, reply) =>
    html(
      reply,
      page(
        'Hợp đồng',
        `<h1>Hợp đồng thuê xe</h1>
<div id="content" class="contract">Nội dung hợp đồng</div>
<button id="triggerBtn" class="btn-sign" type="button"><span id="signLabel">Ký hợp đồng</span></button>`,
      ),
    ),
  );

  /** The next `count` page loads answer `status` (500 unless told). */
  app.post<{ Body: { count?: number; status?: number } }>('/__control/web-pages/fail', async (request) => {
    // A count of 0 is kept by ?? and cancels the failures still due. A call without a body means
    // one failure with 500, whatever status was set before.
    const failures = failuresOf(state);
    failures.remaining = request.body?.count ?? 1;
    failures.status = request.body?.status ?? 500;
    return { failing: failures.remaining };
  });
}

/**
 * Turns "<" into "&#60;". The text is replaced in one pass, so the "&" of an inserted reference is
 * not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Sets the charset explicitly because the pages hold Vietnamese text. A status set on reply
 * beforehand, as the failure page does, is kept.
 */
function html(reply: FastifyReply, body: string): FastifyReply {
  return reply.header('content-type', 'text/html; charset=utf-8').send(body);
}
