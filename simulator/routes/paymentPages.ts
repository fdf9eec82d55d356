// The HTML pages of the payment road: the backend's loading and callback pages and the
// gateway's hosted card page. Every text in both languages: web views send no language.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, style = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #22252a; }
  .ar { direction: rtl; text-align: right; }
  ${style}
</style>
</head>
<body>
${body}
<script>
  // The app's web preview frames these pages without same-origin rights: it cannot read where
  // the frame is, so each page says so itself.
  if (window.parent !== window) {
    window.parent.postMessage({ type: 'kerova:page', url: window.location.href }, '*');
  }
</script>
</body>
</html>
`;
}

export function loadingPage(): string {
  return page(
    'Kerova – Preparing your payment',
    `<main>
  <div class="spinner" role="progressbar" aria-label="Loading"></div>
  <p>Preparing your payment…</p>
  <p class="ar" lang="ar">جارٍ تجهيز عملية الدفع…</p>
</main>`,
    `main { text-align: center; margin-top: 30vh; }
  .ar { text-align: center; }
  .spinner { width: 40px; height: 40px; margin: 0 auto 16px; border-radius: 50%;
    border: 4px solid #ffe1d0; border-top-color: #c2410c; animation: spin 1s linear infinite; }
  @keyframes spin { to { transform: rotate(360deg); } }`,
  );
}

export function callbackPage(success: boolean, orderId: string): string {
  const [en, ar] = success
    ? [
        'Payment accepted. You are registered in the season.',
        'تم الدفع بنجاح. تم تسجيلك في الموسم.',
      ]
    : ['Payment declined. Nothing was charged.', 'تم رفض الدفع. لم يتم خصم أي مبلغ.'];
  return page(
    success ? 'Kerova – Payment accepted' : 'Kerova – Payment declined',
    `<main data-outcome="${success ? 'accepted' : 'declined'}">
  <h1>${en}</h1>
  <p class="ar" lang="ar">${ar}</p>
  <p>Order ${escapeHtml(orderId)}</p>
</main>`,
    `h1 { font-size: 1.3rem; color: ${success ? '#166534' : '#b91c1c'}; }`,
  );
}

export function gatewayMessagePage(en: string, ar: string): string {
  return page(
    'Payment',
    `<main><h1>${escapeHtml(en)}</h1><p class="ar" lang="ar">${escapeHtml(ar)}</p></main>`,
    'h1 { font-size: 1.2rem; }',
  );
}

export interface CardForm {
  action: string;
  paymentToken: string;
  amountCents: number;
  testCards: { accepted: string; declined: string };
  values?: Record<string, string>;
  problem?: { en: string; ar: string };
}

function grouped(card: string): string {
  return card.replace(/(\d{4})(?=\d)/g, '$1 ');
}

export function cardPage(form: CardForm): string {
  const amount = `EGP ${(form.amountCents / 100).toFixed(2)}`;
  const value = (name: string) => escapeHtml(form.values?.[name] ?? '');
  const problem = form.problem
    ? `<p class="problem" role="alert">${escapeHtml(form.problem.en)}<br><span lang="ar">${escapeHtml(form.problem.ar)}</span></p>`
    : '';
  return page(
    'Card payment',
    `<main>
  <h1>Card payment <span lang="ar">· الدفع بالبطاقة</span></h1>
  <p class="amount">${amount}</p>
  ${problem}
  <form method="post" action="${escapeHtml(form.action)}">
    <input type="hidden" name="payment_token" value="${escapeHtml(form.paymentToken)}">
    <label for="card">Card number · رقم البطاقة</label>
    <input id="card" name="card_number" inputmode="numeric" autocomplete="cc-number" value="${value('card_number')}">
    <label for="holder">Name on card · الاسم على البطاقة</label>
    <input id="holder" name="card_holder" autocomplete="cc-name" value="${value('card_holder')}">
    <div class="pair">
      <div><label for="expiry">Expiry (MM/YY) · تاريخ الانتهاء</label>
      <input id="expiry" name="expiry" placeholder="MM/YY" autocomplete="cc-exp" value="${value('expiry')}"></div>
      <div><label for="cvv">CVV</label>
      <input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" value=""></div>
    </div>
    <button type="submit">Pay ${amount} · ادفع</button>
  </form>
  <p class="note">Test cards: ${grouped(form.testCards.accepted)} is accepted,
  ${grouped(form.testCards.declined)} is declined; any future expiry, any three-digit CVV.</p>
</main>`,
    `h1 { font-size: 1.2rem; }
  .amount { font-size: 1.6rem; font-weight: 700; margin: 8px 0 16px; }
  label { display: block; font-size: 0.9rem; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; font-size: 1rem; padding: 10px; border: 1px solid #8a8f98; border-radius: 6px; }
  .pair { display: flex; gap: 12px; } .pair > div { flex: 1; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 1rem; border: 0; border-radius: 6px; background: #1d4ed8; color: #fff; }
  .problem { color: #b91c1c; }
  .note { font-size: 0.85rem; color: #4b5563; margin-top: 20px; }`,
  );
}
