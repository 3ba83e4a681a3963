/** La page d'avertissement française, en texte HTML qu'une vue web reçoit comme `{ html }`. */
export const disclaimerFr = `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Avis de non-responsabilité</title>
<style>
  body { font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; color: #4D4D4D; margin: 16px; line-height: 1.45; }
  h1 { font-size: 20px; color: #000000; }
  p { font-size: 15px; }
</style>
</head>
<body>
<h1>Avis de non-responsabilité</h1>
<p>Les statistiques d'inscriptions présentées dans cette application sont fournies à titre informatif
seulement. Elles proviennent de l'activité enregistrée sur les sites d'inscriptions et peuvent être
incomplètes, retardées ou révisées.</p>
<p>Les chiffres tels que les vues, les visites et les demandes sont des estimations. Ils ne mesurent pas la
valeur d'une propriété et ne garantissent aucun résultat pour une inscription.</p>
<p>Les estimations de prix sont des approximations automatisées fondées sur les données du marché
disponibles. Elles ne constituent pas des évaluations et ne remplacent pas le jugement d'un professionnel
agréé.</p>
<p>Vous utilisez ces renseignements à votre discrétion.</p>
</body>
</html>
`;
