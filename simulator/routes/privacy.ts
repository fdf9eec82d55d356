// The terms page the profile tab opens in a web view.
export function privacyPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kerova – Terms and conditions</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px 48px; color: #22252a; line-height: 1.55; }
  h1 { font-size: 1.4rem; color: #0b6e4f; }
  h2 { font-size: 1.05rem; margin-top: 1.4em; }
  section + section { border-top: 1px solid #dde3e0; margin-top: 32px; padding-top: 8px; }
  [dir="rtl"] { text-align: right; }
</style>
</head>
<body>
<section lang="en">
  <h1>Terms and conditions</h1>
  <p>Kerova runs amateur football seasons by region. By signing in you agree to these terms.</p>
  <h2>Your account</h2>
  <p>Keep your password to yourself. One account belongs to one player; the league may suspend
  accounts that are shared or used to register someone else.</p>
  <h2>Seasons and fees</h2>
  <p>A season's fee is paid once per player. Fees are not refunded after the season's first
  match day, except when the league cancels the season.</p>
  <h2>Fair play</h2>
  <p>Captains answer for their team's conduct. Referees' decisions on the pitch are final.</p>
  <h2>Your data</h2>
  <p>We keep your name, mobile number, picture and match statistics to run the league. Standings
  and top-scorer lists are visible to every player. We never sell your data.</p>
</section>
<section lang="ar" dir="rtl">
  <h1>الشروط والأحكام</h1>
  <p>تنظم كيروفا مواسم كرة قدم للهواة حسب المنطقة. بتسجيل الدخول فإنك توافق على هذه الشروط.</p>
  <h2>حسابك</h2>
  <p>احتفظ بكلمة المرور لنفسك. كل حساب يخص لاعبًا واحدًا، ويجوز للدوري إيقاف الحسابات المشتركة
  أو المستخدمة لتسجيل شخص آخر.</p>
  <h2>المواسم والرسوم</h2>
  <p>تُدفع رسوم الموسم مرة واحدة لكل لاعب، ولا تُسترد بعد أول يوم مباريات إلا إذا ألغى الدوري الموسم.</p>
  <h2>اللعب النظيف</h2>
  <p>قائد الفريق مسؤول عن سلوك فريقه، وقرارات الحكام داخل الملعب نهائية.</p>
  <h2>بياناتك</h2>
  <p>نحتفظ باسمك ورقم موبايلك وصورتك وإحصائيات مبارياتك لتشغيل الدوري. الترتيب وقوائم الهدافين
  متاحة لكل اللاعبين، ولا نبيع بياناتك أبدًا.</p>
</section>
</body>
</html>
`;
}
