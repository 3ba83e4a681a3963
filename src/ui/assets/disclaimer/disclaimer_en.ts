/** The packaged English disclaimer page, as HTML text a web view takes as `{ html }`. */
export const disclaimerEn = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Disclaimer</title>
<style>
  body { font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; color: #4D4D4D; margin: 16px; line-height: 1.45; }
  h1 { font-size: 20px; color: #000000; }
  p { font-size: 15px; }
</style>
</head>
<body>
<h1>Disclaimer</h1>
<p>The listing statistics shown in this app are provided for information only. They are drawn from the
activity recorded on the listing sites and may be incomplete, delayed or revised.</p>
<p>Figures such as views, visits and leads are estimates. They are not a measure of a property's value and
do not guarantee any result for a listing.</p>
<p>Price estimates are automated approximations based on available market data. They are not appraisals and
must not replace the judgement of a licensed professional.</p>
<p>Use of this information is at your own discretion.</p>
</body>
</html>
`;
