// Towns and cities the shop delivers to, in the order the city sheet shows them: the two
// names that start with a digit, then A to Z. A few letters end with a second short run of
// towns added after the first list was drawn up; the order is kept as it is, never sorted.
// One name a line in a single text: in the bundle that is one string, where a list of 342
// literals is 342 strings, each with its own entry in the string table. The first line,
// "Optional", stands for no city chosen.
export const deliveryCities: readonly string[] = `Optional
18 Hazari
36 Chowk
Abbottabad
Ahmadpur East
Akora Khattak
Aliabad
Alipur
Arifwala
Astore
Attock
Awaran
Ahmed Nagar Chatha
Alipur Chatha
Badin
Bagh
Bahawalnagar
Bahawalpur
Balakot
Bannu
Barkhan
Basirpur
Batkhela
Battagram
Bela
Besham
Bhakkar
Bhalwal
Bhera
Bhimber
Bhit Shah
Bhowana
Burewala
Bhai Pheru
Bulri Shah Karim
Chachro
Chak Jhumra
Chakdara
Chakwal
Chaman
Charsadda
Chawinda
Chichawatni
Chilas
Chiniot
Chishtian
Chitral
Choa Saidan Shah
Chowk Azam
Chowk Sarwar Shaheed
Chunian
Dadu
Dadyal
Daharki
Dalbandin
Darya Khan
Daska
Daur
Depalpur
Dera Allah Yar
Dera Bugti
Dera Ghazi Khan
Dera Ismail Khan
Dera Murad Jamali
Dhadar
Dhudial
Digri
Dina
Dinga
Dir
Duki
Dunyapur
Ellahabad
Eminabad
Esa Khel
Faisalabad
Farooqabad
Fateh Jang
Fatehpur
Fazilpur
Ferozewala
Fort Abbas
Fort Munro
Gaggo Mandi
Gambat
Garh Maharaja
Garhi Khairo
Ghakhar Mandi
Gharo
Ghotki
Gilgit
Gojra
Gujar Khan
Gujranwala
Gujrat
Gwadar
Hafizabad
Hala
Hangu
Haripur
Harnai
Haroonabad
Hasilpur
Hassan Abdal
Hattian Bala
Haveli Lakha
Havelian
Hazro
Hub
Hujra Shah Muqeem
Hyderabad
Islamabad
Islamkot
Jacobabad
Jahanian
Jalalpur Jattan
Jalalpur Pirwala
Jampur
Jamshoro
Jand
Jaranwala
Jati
Jatoi
Jauharabad
Jhal Magsi
Jhang
Jhelum
Jhudo
Jiwani
Johi
Kabirwala
Kaghan
Kahror Pacca
Kahuta
Kalabagh
Kalam
Kalat
Kallar Kahar
Kamalia
Kamoke
Kamra
Kandhkot
Kandiaro
Karachi
Karak
Karimabad
Karor Lal Esan
Kashmore
Kasur
Khairpur
Khairpur Nathan Shah
Khairpur Tamewali
Khanewal
Khanpur
Khanqah Dogran
Khaplu
Kharan
Kharian
Khewra
Khipro
Khurrianwala
Khushab
Khuzdar
Khwazakhela
Kohat
Kohlu
Kot Addu
Kot Diji
Kot Ghulam Muhammad
Kot Momin
Kotli
Kotri
Kundian
Kunri
Kallar Syedan
Kot Radha Kishan
Kotli Sattian
Lahore
Lakki Marwat
Lala Musa
Lalian
Landi Kotal
Larkana
Layyah
Liaquatpur
Lodhran
Loralai
Mailsi
Malakand
Malakwal
Mandi Bahauddin
Mankera
Mansehra
Mardan
Mastung
Matiari
Matli
Mehar
Mehrabpur
Mian Channu
Mianwali
Minchinabad
Mingora
Mirpur
Mirpur Khas
Mirpur Mathelo
Mitha Tiwana
Mithi
Moro
Multan
Muridke
Murree
Musa Khel
Muslim Bagh
Muzaffarabad
Muzaffargarh
Mamu Kanjan
Mirpur Bathoro
Nagarparkar
Nankana Sahib
Naran
Narowal
Naudero
Naushahro Feroze
Nawabshah
Noorpur Thal
Nowshera
Nowshera Virkan
Nushki
Oghi
Okara
Ormara
Pabbi
Paharpur
Pakpattan
Panjgur
Pano Aqil
Parachinar
Pasni
Pasrur
Pattan
Pattoki
Peshawar
Phalia
Pind Dadan Khan
Pindi Bhattian
Pindi Gheb
Piplan
Pir Mahal
Pishin
Qadirabad
Qadirpur Ran
Qambar
Qila Abdullah
Qila Didar Singh
Qila Saifullah
Quetta
Rabwah
Radhan
Rahim Yar Khan
Raiwind
Rajanpur
Ratodero
Rawalakot
Rawalpindi
Renala Khurd
Risalpur
Rohri
Rojhan
Sadiqabad
Safdarabad
Sahiwal
Saidu Sharif
Sakrand
Sambrial
Samundri
Sanghar
Sangla Hill
Sargodha
Sehwan
Shabqadar
Shahdadkot
Shahdadpur
Shahkot
Shahpur
Shakargarh
Sharaqpur
Sheikhupura
Shigar
Shikarpur
Shorkot
Shujaabad
Sialkot
Sibi
Sinjhoro
Skardu
Sohawa
Sui
Sujawal
Sukkur
Surab
Swabi
Sarai Alamgir
Sillanwali
Takht Bhai
Talagang
Talhar
Tandlianwala
Tando Adam
Tando Allahyar
Tando Jam
Tando Muhammad Khan
Tangi
Tank
Taunsa
Taxila
Tharushah
Thatta
Thul
Timergara
Toba Tek Singh
Topi
Turbat
Tando Ghulam Ali
Tibba Sultanpur
Ubauro
Uch Sharif
Umerkot
Usta Muhammad
Uthal
Vehari
Wadh
Wah Cantt
Wana
Warah
Warburton
Wazirabad
Yazman
Zafarwal
Zahir Pir
Zhob
Ziarat`.split('\n');

/** The first entry of the list, which empties the city instead of naming one. */
export const NO_CITY_ENTRY = 'Optional';
