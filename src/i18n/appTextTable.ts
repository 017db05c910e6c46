// The texts the app shows that the shop server's text table does not hold, in each language the
// demo shops offer. `{name}` marks a value filled in when the text is read.

export type AppLanguage = 'en' | 'es' | 'fr' | 'de';

export type Translations = Readonly<Record<AppLanguage, string>>;

export const appTextTable = {
  // Header and navigation
  goBack: { en: 'Go back', es: 'Volver', fr: 'Retour', de: 'Zurück' },
  drawerChangePicture: {
    en: 'Change picture',
    es: 'Cambiar foto',
    fr: 'Changer la photo',
    de: 'Foto ändern',
  },
  openMenu: { en: 'Open menu', es: 'Abrir menú', fr: 'Ouvrir le menu', de: 'Menü öffnen' },
  schedule: { en: 'Schedule', es: 'Programar', fr: 'Planifier', de: 'Planen' },
  openCart: {
    en: 'Open cart',
    es: 'Abrir carrito',
    fr: 'Ouvrir le panier',
    de: 'Warenkorb öffnen',
  },
  openNotifications: {
    en: 'Open notifications',
    es: 'Abrir notificaciones',
    fr: 'Ouvrir les notifications',
    de: 'Benachrichtigungen öffnen',
  },
  cartItemOne: { en: 'item', es: 'artículo', fr: 'article', de: 'Artikel' },
  cartItemMany: { en: 'items', es: 'artículos', fr: 'articles', de: 'Artikel' },
  unreadOne: { en: 'unread', es: 'sin leer', fr: 'non lue', de: 'ungelesen' },
  unreadMany: { en: 'unread', es: 'sin leer', fr: 'non lues', de: 'ungelesen' },
  refresh: { en: 'Refresh', es: 'Actualizar', fr: 'Actualiser', de: 'Aktualisieren' },
  listStyleList: { en: 'List', es: 'Lista', fr: 'Liste', de: 'Liste' },
  listStyleGrid: { en: 'Grid', es: 'Cuadrícula', fr: 'Grille', de: 'Raster' },

  // Form controls
  showPassword: {
    en: 'Show password',
    es: 'Mostrar contraseña',
    fr: 'Afficher le mot de passe',
    de: 'Passwort anzeigen',
  },
  hidePassword: {
    en: 'Hide password',
    es: 'Ocultar contraseña',
    fr: 'Masquer le mot de passe',
    de: 'Passwort verbergen',
  },
  dateAndTime: {
    en: 'Date and time',
    es: 'Fecha y hora',
    fr: 'Date et heure',
    de: 'Datum und Uhrzeit',
  },
  pastMoment: {
    en: 'Please pick a date and time that is still to come.',
    es: 'Elige una fecha y hora que aún no hayan pasado.',
    fr: 'Choisissez une date et une heure à venir.',
    de: 'Bitte wähle ein Datum und eine Uhrzeit in der Zukunft.',
  },
  fewerOf: { en: 'Fewer {what}', es: 'Menos {what}', fr: 'Moins de {what}', de: 'Weniger {what}' },
  moreOf: { en: 'More {what}', es: 'Más {what}', fr: 'Plus de {what}', de: 'Mehr {what}' },

  // Catalogue
  addToFavourites: {
    en: 'Add to favourites',
    es: 'Añadir a favoritos',
    fr: 'Ajouter aux favoris',
    de: 'Zu Favoriten hinzufügen',
  },
  removeFromFavourites: {
    en: 'Remove from favourites',
    es: 'Quitar de favoritos',
    fr: 'Retirer des favoris',
    de: 'Aus Favoriten entfernen',
  },
  chooseAnotherOutlet: {
    en: 'Choose another outlet',
    es: 'Elegir otra tienda',
    fr: 'Choisir un autre magasin',
    de: 'Andere Filiale wählen',
  },
  bannerNumber: { en: 'Banner {n}', es: 'Banner {n}', fr: 'Bannière {n}', de: 'Banner {n}' },
  bannerOf: {
    en: 'Banner {n} of {total}',
    es: 'Banner {n} de {total}',
    fr: 'Bannière {n} sur {total}',
    de: 'Banner {n} von {total}',
  },
  pictureOf: {
    en: 'Picture {n} of {total}',
    es: 'Imagen {n} de {total}',
    fr: 'Image {n} sur {total}',
    de: 'Bild {n} von {total}',
  },
  share: { en: 'Share', es: 'Compartir', fr: 'Partager', de: 'Teilen' },
  demoMapTiles: {
    en: 'Demo map tiles',
    es: 'Mapa de demostración',
    fr: 'Carte de démonstration',
    de: 'Demo-Kartenkacheln',
  },
  productNotAvailable: {
    en: 'This product is not available at this outlet.',
    es: 'Este producto no está disponible en esta tienda.',
    fr: "Ce produit n'est pas disponible dans ce magasin.",
    de: 'Dieses Produkt ist in dieser Filiale nicht erhältlich.',
  },
  linkCopied: { en: 'Link copied.', es: 'Enlace copiado.', fr: 'Lien copié.', de: 'Link kopiert.' },
  linkCopyFailed: {
    en: 'The link could not be copied.',
    es: 'No se pudo copiar el enlace.',
    fr: "Le lien n'a pas pu être copié.",
    de: 'Der Link konnte nicht kopiert werden.',
  },
  linkShareFailed: {
    en: 'The link could not be shared.',
    es: 'No se pudo compartir el enlace.',
    fr: "Le lien n'a pas pu être partagé.",
    de: 'Der Link konnte nicht geteilt werden.',
  },

  // Addresses and places
  deleteNamed: {
    en: 'Delete {what}',
    es: 'Eliminar {what}',
    fr: 'Supprimer {what}',
    de: '{what} löschen',
  },
  closeSearch: {
    en: 'Close search',
    es: 'Cerrar búsqueda',
    fr: 'Fermer la recherche',
    de: 'Suche schließen',
  },
  searchALocation: {
    en: 'Search a location',
    es: 'Buscar un lugar',
    fr: 'Rechercher un lieu',
    de: 'Ort suchen',
  },

  positionUnanswered: {
    en: 'Your position did not come through in time.',
    es: 'Tu ubicación no llegó a tiempo.',
    fr: 'Votre position n’est pas arrivée à temps.',
    de: 'Dein Standort kam nicht rechtzeitig an.',
  },
  positionOff: {
    en: 'Your position is off, so the pin cannot find you.',
    es: 'Tu ubicación está desactivada, así que el pin no puede encontrarte.',
    fr: 'Votre position est désactivée : l’épingle ne peut pas vous trouver.',
    de: 'Dein Standort ist aus, daher kann die Nadel dich nicht finden.',
  },
  searchInstead: {
    en: 'Search for your delivery place to set the pin.',
    es: 'Busca tu lugar de entrega para colocar el pin.',
    fr: 'Cherchez votre lieu de livraison pour placer l’épingle.',
    de: 'Suche deinen Lieferort, um die Nadel zu setzen.',
  },

  // Notifications
  inboxSavedEarlier: {
    en: 'These notifications were saved earlier and may be out of date.',
    es: 'Estas notificaciones se guardaron antes y pueden estar desactualizadas.',
    fr: 'Ces notifications ont été enregistrées plus tôt et ne sont peut-être plus à jour.',
    de: 'Diese Benachrichtigungen wurden früher gespeichert und sind eventuell veraltet.',
  },

  // An order's age
  justNow: { en: 'just now', es: 'justo ahora', fr: "à l'instant", de: 'gerade eben' },
  minuteAgo: {
    en: '{n} minute ago',
    es: 'hace {n} minuto',
    fr: 'il y a {n} minute',
    de: 'vor {n} Minute',
  },
  minutesAgo: {
    en: '{n} minutes ago',
    es: 'hace {n} minutos',
    fr: 'il y a {n} minutes',
    de: 'vor {n} Minuten',
  },
  hourAgo: {
    en: '{n} hour ago',
    es: 'hace {n} hora',
    fr: 'il y a {n} heure',
    de: 'vor {n} Stunde',
  },
  hoursAgo: {
    en: '{n} hours ago',
    es: 'hace {n} horas',
    fr: 'il y a {n} heures',
    de: 'vor {n} Stunden',
  },
  dayAgo: { en: '{n} day ago', es: 'hace {n} día', fr: 'il y a {n} jour', de: 'vor {n} Tag' },
  daysAgo: { en: '{n} days ago', es: 'hace {n} días', fr: 'il y a {n} jours', de: 'vor {n} Tagen' },
  monthAgo: { en: '{n} month ago', es: 'hace {n} mes', fr: 'il y a {n} mois', de: 'vor {n} Monat' },
  monthsAgo: {
    en: '{n} months ago',
    es: 'hace {n} meses',
    fr: 'il y a {n} mois',
    de: 'vor {n} Monaten',
  },
  yearAgo: { en: '{n} year ago', es: 'hace {n} año', fr: 'il y a {n} an', de: 'vor {n} Jahr' },
  yearsAgo: {
    en: '{n} years ago',
    es: 'hace {n} años',
    fr: 'il y a {n} ans',
    de: 'vor {n} Jahren',
  },

  // Orders
  ratedWith: {
    en: 'Rated {rating}',
    es: 'Valorado con {rating}',
    fr: 'Noté {rating}',
    de: 'Bewertet mit {rating}',
  },
  orderNotFound: {
    en: 'This order could not be found.',
    es: 'No se encontró este pedido.',
    fr: 'Cette commande est introuvable.',
    de: 'Diese Bestellung wurde nicht gefunden.',
  },
  orderReloadFailed: {
    en: 'Could not update this order just now. It shows the last status received.',
    es: 'No se pudo actualizar este pedido ahora. Muestra el último estado recibido.',
    fr: "Impossible d'actualiser cette commande pour l'instant. Elle affiche le dernier statut reçu.",
    de: 'Diese Bestellung konnte gerade nicht aktualisiert werden. Sie zeigt den zuletzt erhaltenen Status.',
  },
  printReceipt: {
    en: 'Print receipt',
    es: 'Imprimir recibo',
    fr: 'Imprimer le reçu',
    de: 'Beleg drucken',
  },
  shareReceipt: {
    en: 'Share receipt',
    es: 'Compartir recibo',
    fr: 'Partager le reçu',
    de: 'Beleg teilen',
  },
  orderAgain: {
    en: 'Order again',
    es: 'Volver a pedir',
    fr: 'Commander à nouveau',
    de: 'Erneut bestellen',
  },
  orderAgainSignInFirst: {
    en: 'Please sign in to order again.',
    es: 'Inicia sesión para volver a pedir.',
    fr: 'Connectez-vous pour commander à nouveau.',
    de: 'Bitte melde dich an, um erneut zu bestellen.',
  },
  orderAgainOtherOutlet: {
    en: 'This order was placed at another outlet. Choose that outlet to order it again.',
    es: 'Este pedido se hizo en otra tienda. Elige esa tienda para volver a pedirlo.',
    fr: 'Cette commande a été passée dans un autre magasin. Choisissez-le pour la commander à nouveau.',
    de: 'Diese Bestellung wurde in einer anderen Filiale aufgegeben. Wähle diese Filiale, um sie erneut zu bestellen.',
  },
  orderAgainEmpty: {
    en: 'This order holds no products to order again.',
    es: 'Este pedido no tiene productos para volver a pedir.',
    fr: 'Cette commande ne contient aucun produit à recommander.',
    de: 'Diese Bestellung enthält keine Produkte zum erneuten Bestellen.',
  },
  orderAgainNoneAdded: {
    en: 'Nothing from this order could be added to your cart:',
    es: 'No se pudo añadir nada de este pedido a tu carrito:',
    fr: "Rien de cette commande n'a pu être ajouté à votre panier :",
    de: 'Nichts aus dieser Bestellung konnte in deinen Warenkorb gelegt werden:',
  },
  orderAgainSomeAdded: {
    en: 'The rest of this order is in your cart. Not added:',
    es: 'El resto de este pedido está en tu carrito. No añadido:',
    fr: 'Le reste de cette commande est dans votre panier. Non ajouté :',
    de: 'Der Rest dieser Bestellung liegt im Warenkorb. Nicht hinzugefügt:',
  },
  orderAgainGone: {
    en: 'no longer sold here',
    es: 'ya no se vende aquí',
    fr: "n'est plus vendu ici",
    de: 'wird hier nicht mehr verkauft',
  },
  orderAgainSizeGone: {
    en: 'this size is no longer sold',
    es: 'este tamaño ya no se vende',
    fr: "ce format n'est plus vendu",
    de: 'diese Größe wird nicht mehr verkauft',
  },
  orderAgainUnreadable: {
    en: 'the order does not say which product or how many',
    es: 'el pedido no indica qué producto ni cuántos',
    fr: 'la commande ne précise ni le produit ni la quantité',
    de: 'die Bestellung nennt weder Produkt noch Menge',
  },
  findingDriver: {
    en: 'Finding the driver…',
    es: 'Buscando al repartidor…',
    fr: 'Recherche du livreur…',
    de: 'Fahrer wird gesucht…',
  },
  noDriverYet: {
    en: 'No driver has been assigned yet',
    es: 'Aún no se ha asignado ningún repartidor',
    fr: "Aucun livreur n'a encore été assigné",
    de: 'Noch kein Fahrer zugewiesen',
  },
  makeACall: { en: 'Make a Call', es: 'Llamar', fr: 'Appeler', de: 'Anrufen' },
  parcelIsHere: {
    en: 'Parcel is here',
    es: 'El paquete está aquí',
    fr: 'Le colis est ici',
    de: 'Das Paket ist hier',
  },
  orderPlacedFallback: {
    en: 'Order placed successfuly. Please wait shortly you will get a call from {app} support, usually it takes 45-60 minutes to deliver. Thank you!',
    es: 'Pedido realizado. En breve recibirás una llamada del servicio de {app}; la entrega suele tardar de 45 a 60 minutos. ¡Gracias!',
    fr: 'Commande passée. Le service client {app} vous appellera sous peu ; la livraison prend en général 45 à 60 minutes. Merci !',
    de: 'Bestellung aufgegeben. Der {app}-Kundendienst ruft dich in Kürze an; die Lieferung dauert meist 45–60 Minuten. Danke!',
  },
  continueShopping: {
    en: 'Continue shopping',
    es: 'Seguir comprando',
    fr: 'Continuer mes achats',
    de: 'Weiter einkaufen',
  },
  startShopping: {
    en: 'Start shopping',
    es: 'Empezar a comprar',
    fr: 'Commencer mes achats',
    de: 'Jetzt einkaufen',
  },

  // Addresses that cannot open, and the session
  pageNotFound: {
    en: 'This page could not be found.',
    es: 'No se encontró esta página.',
    fr: 'Cette page est introuvable.',
    de: 'Diese Seite wurde nicht gefunden.',
  },
  pageSignInFirst: {
    en: 'Please sign in to open that page.',
    es: 'Inicia sesión para abrir esa página.',
    fr: 'Connectez-vous pour ouvrir cette page.',
    de: 'Bitte melde dich an, um diese Seite zu öffnen.',
  },
  sessionEnded: {
    en: 'Your session has ended. Please sign in again.',
    es: 'Tu sesión ha terminado. Vuelve a iniciar sesión.',
    fr: 'Votre session a pris fin. Veuillez vous reconnecter.',
    de: 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
  },

  // The catalogue
  shopHasNothingYet: {
    en: 'This shop has nothing to show yet.',
    es: 'Esta tienda aún no tiene nada que mostrar.',
    fr: 'Cette boutique n’a encore rien à montrer.',
    de: 'Dieser Shop hat noch nichts anzuzeigen.',
  },
  productUnavailableNow: {
    en: 'This product is not available now.',
    es: 'Este producto no está disponible ahora.',
    fr: 'Ce produit n’est pas disponible pour le moment.',
    de: 'Dieses Produkt ist gerade nicht erhältlich.',
  },
} as const satisfies Record<string, Translations>;

export type AppTextName = keyof typeof appTextTable;
